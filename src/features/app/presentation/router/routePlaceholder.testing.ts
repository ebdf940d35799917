import { screen } from '@testing-library/react-native';

/**
 * The placeholder page of a route not built yet, found as a traveller's
 * screen reader finds it. When the route's screen lands, this is the one
 * line its tests change.
 */
export function findRoutePlaceholder(name: string) {
  return screen.findByLabelText(name, {}, { timeout: 4000 });
}

import { screen } from '@testing-library/react-native';

import { placeholderName } from './PhasePlaceholder';

/**
 * Finds the placeholder of a phase screen (with its booking's number when
 * it has one). Tests only: when a phase's real screen comes, this is the
 * one line its tests change.
 */
export function findPhasePlaceholder(
  phase: string,
  bookingNumber: number | null = null,
  options: { timeout?: number } = {},
) {
  return screen.findByLabelText(placeholderName(phase, bookingNumber), {}, options);
}

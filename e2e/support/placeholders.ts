import type { Page } from '@playwright/test';

/**
 * The placeholder page of a route not built yet, found as a traveller's
 * screen reader finds it. When the route's screen lands, this is the one
 * line its tests change.
 */
export function routePlaceholder(page: Page, name: string) {
  return page.getByRole('region', { name });
}

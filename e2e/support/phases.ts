import type { Locator, Page } from '@playwright/test';

import type { Traveller } from '../../sandbox/travellers';

/**
 * The home screen's phase screen of `phase`, for the booking `bookingNumber`
 * (none before booking). While the phase screens are placeholders they are
 * found by the label that names phase and booking: the one line that
 * changes when a phase screen gets its own way of being found.
 */
export function phasePlaceholder(
  page: Page,
  phase: Traveller['phase'],
  bookingNumber: number | null = null,
): Locator {
  return page.getByLabel(bookingNumber === null ? phase : `${phase} ${bookingNumber}`, {
    exact: true,
  });
}

/** The phase screen of the traveller's own current trip. */
export function ownPhaseScreen(
  page: Page,
  traveller: Pick<Traveller, 'phase' | 'bookingNumber'>,
): Locator {
  return phasePlaceholder(page, traveller.phase, traveller.bookingNumber);
}

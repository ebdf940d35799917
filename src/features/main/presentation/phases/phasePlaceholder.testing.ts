import { screen } from '@testing-library/react-native';
import { createElement } from 'react';

import { OVERVIEW_REGISTRATIONS } from '@/features/overview/register';
import { PhasePlaceholder, placeholderName } from './PhasePlaceholder';
import type { PhaseScreenProps } from './phaseScreen';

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

/**
 * A phase screen's module whose default export is the phase placeholder,
 * for tests of the main page that meet every phase through its placeholder:
 * `jest.mock('…/phases/PreBookingWidget', () => jest.requireActual('…/phasePlaceholder.testing').placeholderScreenModule())`.
 * A test's own mock of the placeholder serves here too.
 */
export function placeholderScreenModule() {
  return {
    __esModule: true,
    default: (props: PhaseScreenProps) => createElement(PhasePlaceholder, props),
    // The placeholder shows the trip overview card, as the built screens do.
    registrations: [OVERVIEW_REGISTRATIONS],
  };
}

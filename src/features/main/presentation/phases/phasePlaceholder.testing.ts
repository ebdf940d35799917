import { screen } from '@testing-library/react-native';
import { createElement } from 'react';

import { placeholderName } from './PhasePlaceholder';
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
 * `jest.mock('…/phases/PreBookingWidget', () => require('…/phasePlaceholder.testing').placeholderScreenModule())`.
 * The placeholder is looked up at render time, so a test's own mock of it serves.
 */
export function placeholderScreenModule() {
  return {
    __esModule: true,
    default: (props: PhaseScreenProps) =>
      createElement(
        (require('./PhasePlaceholder') as typeof import('./PhasePlaceholder')).PhasePlaceholder,
        props,
      ),
  };
}

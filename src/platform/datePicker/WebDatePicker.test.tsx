/*
 * Checks how the browser date field turns text into a day, and that a typed date reaches `onPick`
 * only when it lies within the bounds.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import { WebDatePicker, readFieldText } from './WebDatePicker';

jest.setTimeout(30_000);

describe('the browser date field', () => {
  it.each([
    ['1985-03-09', { year: 1985, month: 3, day: 9 }],
    ['', null],
    ['1985-3-9', null],
  ])('reads %j as %j', (text, day) => {
    expect(readFieldText(text)).toEqual(day);
  });

  it.each([
    ['1985-03-09', true],
    ['1926-06-15', true],
    ['1926-06-14', false],
    ['2026-06-16', false],
  ])('a typed %s is taken: %s', (text, taken) => {
    const onPick = jest.fn();
    // Month 5 is June, so the bounds run from 1926-06-15 to 2026-06-15, both included.
    render(
      <PaperProvider>
        <WebDatePicker
          open
          initial={new Date(2026, 5, 15)}
          minimum={new Date(1926, 5, 15)}
          maximum={new Date(2026, 5, 15)}
          label="Birthday"
          cancelLabel="Cancel"
          onPick={onPick}
          onClose={() => undefined}
        />
      </PaperProvider>,
    );
    // Fired straight at the input, so only the component's own check can refuse a date.
    fireEvent(screen.UNSAFE_getByProps({ type: 'date' }), 'change', { target: { value: text } });
    expect(onPick).toHaveBeenCalledTimes(taken ? 1 : 0);
  });
});

/*
 * Checks how `lazyPart` and `LazyBoundary` work together: fetching a module, running its
 * registrations, showing its component, and recovering through Retry when either of the first two
 * steps fails. Each test builds its own part, because a part remembers its loaded module between
 * showings. The boundary gets the part's `retry`, which must clear the failed fetch before the
 * children are drawn again.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { messages as english } from '@/generated/intl/messages_en';
import { expectConsoleError } from '@/helpers/consoleErrors.testing';
import { LazyBoundary, lazyPart } from './LazyBoundary';
import { renderWithTexts, setUpViewTestBed } from './renderScreen.testing';

jest.setTimeout(20_000);
setUpViewTestBed();

function Loaded() {
  return <Text>the page</Text>;
}

describe('a lazily loaded part', () => {
  it('that cannot be fetched shows its own error, and Retry fetches it again', async () => {
    // The first fetch fails and the second succeeds, so the page can appear only if Retry really
    // calls `load` again instead of reusing the rejected promise.
    const load = jest
      .fn<Promise<{ default: typeof Loaded }>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce({ default: Loaded });
    // React reports the error the boundary caught.
    expectConsoleError(/offline/);
    const part = lazyPart(load);
    const onError = jest.fn();
    renderWithTexts(
      <>
        <Text>the rest of the app</Text>
        <LazyBoundary onRetry={part.retry} onError={onError}>
          <part.Component />
        </LazyBoundary>
      </>,
    );
    expect(await screen.findByText(english.global_exception_error_message)).toBeOnTheScreen();
    // The sibling outside the boundary proves that the error replaces the lazy part alone.
    expect(screen.getByText('the rest of the app')).toBeOnTheScreen();
    // Jest compares errors by message, so a new `Error` matches the rejected one.
    expect(onError).toHaveBeenCalledWith(new Error('offline'));

    fireEvent.press(screen.getByRole('button', { name: english.retry }));
    expect(await screen.findByText('the page')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('runs the registrations its module lists before it shows, at each showing', async () => {
    const ran: string[] = [];
    // Records every render, which is why the checks below read only the first three entries: a
    // further render would add another 'shown' without breaking the order under test.
    function Looking() {
      ran.push('shown');
      return <Text>the page</Text>;
    }
    const registrations = [
      { prepare: () => void ran.push('first') },
      { prepare: () => void ran.push('second') },
    ];
    const load = jest.fn(async () => ({ default: Looking, registrations }));
    const part = lazyPart(load);
    const showing = () => (
      <LazyBoundary onRetry={part.retry}>
        <part.Component />
      </LazyBoundary>
    );
    const first = renderWithTexts(showing());
    expect(await screen.findByText('the page')).toBeOnTheScreen();
    expect(ran.slice(0, 3)).toEqual(['first', 'second', 'shown']);
    first.unmount();
    // Emptied so that the next check sees only what the second showing runs.
    ran.length = 0;

    // Loaded already, it shows at once, and its registrations run again
    // (they do nothing where they ran: the locator may have been filled anew).
    renderWithTexts(showing());

    expect(await screen.findByText('the page')).toBeOnTheScreen();
    expect(ran.slice(0, 3)).toEqual(['first', 'second', 'shown']);
    // Still one fetch after two showings: the module is kept, and only its registrations are
    // repeated.
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('whose registrations fail shows its error, and Retry runs them again', async () => {
    const prepare = jest
      .fn<void, []>()
      .mockImplementationOnce(() => {
        throw new Error('A constructor failed.');
      })
      .mockImplementationOnce(() => undefined);
    expectConsoleError(/A constructor failed/);
    // The fetch itself succeeds here; the failure comes from `prepare`, after the module has been
    // stored. Retry therefore remounts a part that is already loaded, and the second `prepare`
    // runs while its state is first set up.
    const part = lazyPart(async () => ({ default: Loaded, registrations: [{ prepare }] }));
    renderWithTexts(
      <LazyBoundary onRetry={part.retry}>
        <part.Component />
      </LazyBoundary>,
    );
    expect(await screen.findByText(english.global_exception_error_message)).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: english.retry }));

    expect(await screen.findByText('the page')).toBeOnTheScreen();
    expect(prepare).toHaveBeenCalledTimes(2);
  });
});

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
    expect(screen.getByText('the rest of the app')).toBeOnTheScreen();
    expect(onError).toHaveBeenCalledWith(new Error('offline'));

    fireEvent.press(screen.getByRole('button', { name: english.retry }));
    expect(await screen.findByText('the page')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(2);
  });
});

/*
 * Drives the launch page with a fake logic object and checks the failure dialogs: their text, the
 * disabled closing, and the event Retry sends. `showLaunch` renders the page and returns `emit`,
 * with which a test pushes the next launch state. Because the fake's `add` just records, Retry
 * causes no new state by itself; the test has to emit it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { BehaviorSubject } from 'rxjs';

import { BlocProvider } from '@/widgets/bloc/blocProvider';
import { messages as english } from '@/generated/intl/messages_en';
import { FADE_OUT_WAIT, renderWithTexts, setUpViewTestBed } from '@/widgets/renderScreen.testing';
import { LaunchBloc } from './bloc/launchBloc';
import { InitAppEvent, LoadAppData } from './bloc/launchEvent';
import {
  LaunchInitial,
  LoadAppDataResult,
  type LaunchState,
  UnauthorizedState,
} from './bloc/launchState';
import { LaunchPage } from './LaunchPage';

// The library keeps its Jest mock in a default export, so the factory unwraps `default`.
// `requireActual` is called inside the factory because Jest moves `jest.mock` above the imports.
jest.mock(
  'react-native-safe-area-context',
  () =>
    jest.requireActual<{ default: unknown }>('react-native-safe-area-context/jest/mock').default,
);
jest.setTimeout(20_000);

setUpViewTestBed();

async function showLaunch() {
  // The subject holds the latest state, so the `state` getter and the `state$` stream cannot
  // disagree.
  const states = new BehaviorSubject<LaunchState>(new LaunchInitial());
  const bloc = {
    get state() {
      return states.value;
    },
    state$: states,
    progress$: new BehaviorSubject(0.05),
    isClosed: false,
    add: jest.fn(),
    close: async () => {},
  };
  renderWithTexts(
    <BlocProvider type={LaunchBloc} value={bloc as unknown as LaunchBloc}>
      <LaunchPage onOpenStore={jest.fn()} />
    </BlocProvider>,
  );
  // The page has to be mounted before a test emits, because its dialogs come from a listener that
  // reacts to arriving states.
  await screen.findByTestId('launch.page');
  return { bloc, emit: (state: LaunchState) => act(() => states.next(state)) };
}

describe("the launch page's dialogs", () => {
  // Pairs a state with the text it shows and the event class Retry must send: a failed load
  // repeats the loading, a refused unlock starts again from the beginning.
  it.each([
    ['a failed load', new LoadAppDataResult(false), english.app_init_failed, LoadAppData],
    ['a refused unlock', new UnauthorizedState(), english.biometrics_failed, InitAppEvent],
  ])(
    '%s: its text, no closing beside it, and Retry closes it and tries again',
    async (_case, state, text, retried) => {
      const { bloc, emit } = await showLaunch();
      emit(state);
      expect(await screen.findByText(text)).toBeOnTheScreen();
      // These dialogs have no title, so their message also serves as the accessible name.
      expect(screen.UNSAFE_getByProps({ role: 'dialog' }).props['aria-label']).toBe(text);
      expect(screen.getByLabelText(english.close_dialog)).toBeDisabled();

      fireEvent.press(screen.getByRole('button', { name: english.retry }));
      expect(bloc.add).toHaveBeenCalledTimes(1);
      expect(bloc.add.mock.calls[0][0]).toBeInstanceOf(retried);
      // The dialog fades out.
      await waitFor(() => expect(screen.queryByText(text)).not.toBeOnTheScreen(), FADE_OUT_WAIT);
    },
  );

  it('a second failure shows the dialog again', async () => {
    const { emit } = await showLaunch();
    emit(new LoadAppDataResult(false));
    fireEvent.press(await screen.findByRole('button', { name: english.retry }));
    // The first dialog is gone before the second failure arrives.
    await waitFor(
      () => expect(screen.queryByText(english.app_init_failed)).not.toBeOnTheScreen(),
      FADE_OUT_WAIT,
    );
    // A state of the same kind as the last one must open the dialog again, or a second failure
    // would leave the user on a bare progress bar.
    emit(new LoadAppDataResult(false));
    expect(await screen.findByText(english.app_init_failed)).toBeOnTheScreen();
  });
});

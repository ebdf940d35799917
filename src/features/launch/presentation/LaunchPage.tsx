/*
 * Draws the launch's progress and turns its states into at most one dialog at a time. States reach
 * a listener, which stores a `LaunchDialog`; the dialog's button either opens the store or clears
 * the dialog and sends an event back, whose outcome may open it again. Progress arrives on a
 * stream of its own, so the bar moves independently of the dialogs.
 */
import { useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { ProgressBar } from 'react-native-paper';

import { useBloc, useBlocListener } from '@/widgets/bloc/blocProvider';
import { useObservableValue } from '@/widgets/bloc/useObservableValue';
import { type S, useS } from '@/generated/l10n';
import { BRAND_BLUE, BRAND_ORANGE } from '@/helpers/styles/colors';
import { AppDialog } from '@/widgets/AppDialog';
import { LaunchBloc } from './bloc/launchBloc';
import { InitAppEvent, LoadAppData } from './bloc/launchEvent';
import { AppUpdateRequiredState, LoadAppDataResult, UnauthorizedState } from './bloc/launchState';

/**
 * `storeUrl` exists on the update kind alone, so the compiler demands a check of `kind` before the
 * store can be opened.
 */
type LaunchDialog =
  { kind: 'unauthorized' } | { kind: 'update'; storeUrl: string } | { kind: 'loadFailed' };

/**
 * The brand colour, the logo and the progress bar; the launch's dialogs over
 * them. `onOpenStore` opens the app's store page for an update.
 */
export function LaunchPage({ onOpenStore }: { onOpenStore(url: string): void }) {
  const bloc = useBloc(LaunchBloc);
  const s = useS();
  // The launch lets its progress run on to 1.05; the cap keeps the bar at full and the value read
  // out at 100.
  const progress = Math.min(useObservableValue(bloc.progress$, 0), 1);
  const [dialog, setDialog] = useState<LaunchDialog | null>(null);

  // The dialog is set by arriving states and not derived from the current one. Otherwise Retry
  // could not close it while the failed state is still the latest. A successful result and states
  // not named here leave the dialog as it is.
  useBlocListener(bloc, (state) => {
    if (state instanceof UnauthorizedState) setDialog({ kind: 'unauthorized' });
    else if (state instanceof AppUpdateRequiredState)
      setDialog({ kind: 'update', storeUrl: state.storeUrl });
    else if (state instanceof LoadAppDataResult && !state.success)
      setDialog({ kind: 'loadFailed' });
  });

  // Clears the dialog before sending the event, so a failure that follows opens it anew and is not
  // wiped by a later clearing.
  const retry = (event: InitAppEvent | LoadAppData) => {
    setDialog(null);
    bloc.add(event);
  };

  // The update button calls `onOpenStore` without clearing `dialog`, so the update dialog is still
  // up when the user returns from the store.
  return (
    <View style={styles.page} testID="launch.page">
      <View style={styles.column}>
        <Image
          source={require('../../../../assets/images/tavrelo_logo.png')}
          style={styles.logo}
          resizeMode="contain"
          accessibilityRole="image"
          accessibilityLabel="Tavrelo"
        />
        <View style={styles.gap} />
        <ProgressBar
          progress={progress}
          color={BRAND_BLUE}
          style={styles.track}
          accessibilityRole="progressbar"
          accessibilityValue={{ min: 0, max: 100, now: Math.round(progress * 100) }}
        />
      </View>
      {/* None of the launch's dialogs goes away by a tap beside it or the back action. */}
      <AppDialog
        visible={dialog !== null}
        label={dialog?.kind === 'update' ? s.update_required : messageOf(dialog, s)}
        title={dialog?.kind === 'update' ? s.update_required : undefined}
        buttons={[
          dialog?.kind === 'update'
            ? { label: s.update, onPress: () => onOpenStore(dialog.storeUrl) }
            : {
                label: s.retry,
                // A refused unlock has to pass the biometric gate again, hence `InitAppEvent`;
                // after a failed load `LoadAppData` repeats the loading without another prompt.
                onPress: () =>
                  retry(dialog?.kind === 'unauthorized' ? new InitAppEvent() : new LoadAppData()),
              },
        ]}
      >
        {messageOf(dialog, s)}
      </AppDialog>
    </View>
  );
}

/**
 * Has to answer for null too, because the page works out the label and the content on every
 * render, also while no dialog is visible. Null shares the text of a failed load.
 */
function messageOf(dialog: LaunchDialog | null, s: S): string {
  if (dialog?.kind === 'unauthorized') return s.biometrics_failed;
  if (dialog?.kind === 'update') return s.new_version;
  return s.app_init_failed;
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: BRAND_ORANGE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  column: { width: '50%' },
  logo: { width: '100%', height: 80 },
  gap: { height: 10 },
  track: { backgroundColor: '#FFFFFF' },
});

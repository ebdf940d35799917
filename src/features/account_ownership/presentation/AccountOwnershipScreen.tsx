/*
 * Shows the account-deletion page and turns presses into bloc events, while the bloc's states
 * decide what can be pressed and which outcome appears. The delete button only opens the question;
 * answering yes adds the deletion event, the requesting state locks the page, and the resulting
 * state opens the success or failure dialog. Which dialog is open is the screen's own state, apart
 * from the bloc's.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Appbar, Dialog, Text } from 'react-native-paper';

import { useS } from '@/generated/l10n';
import { LoadingButtonWidget } from '@/widgets/LoadingButtonWidget';
import { AppBarAction } from '@/widgets/AppBarAction';
import { AppDialog } from '@/widgets/AppDialog';
import { useBloc, useBlocListener, useBlocState } from '@/widgets/bloc/blocProvider';
import { AccountOwnershipBloc } from './bloc/accountOwnershipBloc';
import {
  AccountDeletionRequestState,
  CloseAccountOwnershipEvent,
  DeleteAccountEvent,
  DeletionAcknowledgedEvent,
  RequestingDeleteState,
  WriteToSalesEvent,
} from './bloc/accountOwnershipState';

/**
 * A single value rather than three flags, so two dialogs can never be open at once; null means
 * none.
 */
type OpenDialog = 'confirm' | 'deleted' | 'failed' | null;

/**
 * What deleting the account means, and the button that asks for it: a
 * question first, then the outcome. Closing the confirmation of an
 * accepted deletion, by its button or its backdrop, signs out.
 */
export function AccountOwnershipScreen() {
  const s = useS();
  const bloc = useBloc(AccountOwnershipBloc);
  const state = useBlocState(bloc);
  const [dialog, setDialog] = useState<OpenDialog>(null);
  const requesting = state instanceof RequestingDeleteState;

  // The outcome opens its dialog as the state arrives rather than being read from the current
  // state: otherwise a failure dialog could not be dismissed while the bloc still held the failed
  // result.
  useBlocListener(bloc, (next) => {
    if (next instanceof AccountDeletionRequestState) setDialog(next.success ? 'deleted' : 'failed');
  });

  // Cancel and the backdrop both come here with false, which closes the question and sends
  // nothing.
  const answer = (yes: boolean) => {
    setDialog(null);
    if (yes) bloc.add(new DeleteAccountEvent());
  };
  // Shared by the confirmation's button and its backdrop, so neither way of closing it can skip
  // the event that leads to signing out.
  const acknowledge = () => {
    setDialog(null);
    bloc.add(new DeletionAcknowledgedEvent());
  };

  // While the request runs, the app bar's close button is left out and the delete button shows as
  // loading, so neither leaving by that button nor a second request is on offer. All three dialogs
  // stay in the tree and only `visible` changes. The sales link leaves the confirmation open, so
  // the acknowledgement is still to come.
  return (
    <View style={styles.page}>
      <Appbar.Header style={styles.bar} elevated={false} statusBarHeight={0}>
        <Appbar.Content title="" />
        {requesting ? null : (
          <AppBarAction
            icon="close"
            label={s.close}
            onPress={() => bloc.add(new CloseAccountOwnershipEvent())}
          />
        )}
      </Appbar.Header>
      <ScrollView contentContainerStyle={styles.scroll}>
        <View style={styles.body}>
          <Text variant="headlineSmall" style={styles.title} accessibilityRole="header">
            {s.account_ownership}
          </Text>
          <Text variant="bodyLarge">{s.account_ownership_delete_body}</Text>
          <LoadingButtonWidget
            loading={requesting}
            label={s.delete_account}
            onPress={() => setDialog('confirm')}
          />
        </View>
      </ScrollView>
      <AppDialog
        visible={dialog === 'confirm'}
        label={s.delete_confirmation_title}
        title={s.delete_confirmation_title}
        onDismiss={() => answer(false)}
        buttons={[
          { label: s.cancel, onPress: () => answer(false) },
          { label: s.delete_confirmation_button, onPress: () => answer(true), strong: true },
        ]}
      >
        {s.delete_confirmation_body}
      </AppDialog>
      <AppDialog
        visible={dialog === 'deleted'}
        label={s.delete_confirmed_body_1}
        onDismiss={acknowledge}
        buttons={[{ label: s.close, onPress: acknowledge }]}
      >
        <Dialog.Content>
          <Text variant="bodyMedium">
            {s.delete_confirmed_body_1}
            <Text
              style={styles.link}
              accessibilityRole="link"
              accessibilityLabel={s.delete_confirmed_body_email}
              onPress={() => bloc.add(new WriteToSalesEvent())}
            >
              {` ${s.delete_confirmed_body_email} `}
            </Text>
            {s.delete_confirmed_body_2}
          </Text>
        </Dialog.Content>
      </AppDialog>
      <AppDialog
        visible={dialog === 'failed'}
        label={s.global_exception_error_message}
        onDismiss={() => setDialog(null)}
        buttons={[{ label: s.ok, onPress: () => setDialog(null) }]}
      >
        {s.global_exception_error_message}
      </AppDialog>
    </View>
  );
}

/**
 * The body fills the width inside the 16-point padding up to 600: a 390-point window gives 358, a
 * 1000-point one gives 600, centred by the scroll content's alignItems.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  bar: { backgroundColor: 'transparent' },
  scroll: { flexGrow: 1, alignItems: 'center', padding: 16 },
  body: { width: '100%', maxWidth: 600, gap: 24 },
  title: { fontWeight: 'bold' },
  link: { textDecorationLine: 'underline' },
});

import { Button, Dialog, Text } from 'react-native-paper';

import { AppDialog } from '@/widgets/AppDialog';

/** A message in a dialog named by it, with one outlined button that closes it; hidden while null. */
export function MessageDialog({
  message,
  buttonLabel,
  onDismiss,
}: {
  message: string | null;
  buttonLabel: string;
  onDismiss(): void;
}) {
  return (
    <AppDialog visible={message !== null} label={message ?? ''} onDismiss={onDismiss}>
      <Dialog.Content>
        <Text>{message}</Text>
      </Dialog.Content>
      <Dialog.Actions>
        <Button mode="outlined" accessibilityLabel={buttonLabel} onPress={onDismiss}>
          {buttonLabel}
        </Button>
      </Dialog.Actions>
    </AppDialog>
  );
}

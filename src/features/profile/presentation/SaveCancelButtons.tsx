/*
 * Draws the pair of buttons that ends a section's form; it holds no state, and what saving or
 * cancelling does is up to the callbacks passed in.
 */
import { View } from 'react-native';
import { Button } from 'react-native-paper';

import { useS } from '@/generated/l10n';
import { profileFormStyles as styles } from './profileFormStyles';

/** A section's Save and Cancel, side by side; neither takes a tap while a save runs. */
export function SaveCancelButtons({
  saving,
  onSave,
  onCancel,
}: {
  saving: boolean;
  /**
   * Returns nothing to wait for: the buttons learn of a running save through `saving` alone.
   */
  onSave(): void;
  onCancel(): void;
}) {
  const s = useS();
  return (
    <View style={styles.buttons}>
      <Button
        mode="contained"
        disabled={saving}
        accessibilityLabel={s.profile_save}
        style={styles.button}
        contentStyle={styles.buttonContent}
        onPress={onSave}
      >
        {s.profile_save}
      </Button>
      <Button
        mode="outlined"
        disabled={saving}
        accessibilityLabel={s.cancel}
        style={styles.button}
        contentStyle={styles.buttonContent}
        onPress={onCancel}
      >
        {s.cancel}
      </Button>
    </View>
  );
}

/*
 * Draws one notice's details without holding any state: the texts are worked out from the given
 * content at each render, the close label comes from the app's translations, and closing is left
 * to the caller.
 */
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { useS } from '@/generated/l10n';
import type { ImportantInfoContent } from '@/models/api/config';
import { importantInfoBody, importantInfoSubTitle } from '@/models/api/config/importantInfoText';
import { AppBarAction } from '@/widgets/AppBarAction';
import { appColors } from '@/widgets/theme';

/** The content of a notice's button, in a sheet: a close button, the subtitle and the body. */
export function ModalImportantContentWidget({
  content,
  onClose,
}: {
  content: ImportantInfoContent;
  /**
   * Runs when the close icon is pressed. The component hides nothing itself, so the caller has to
   * take the sheet away here.
   */
  onClose(): void;
}) {
  const s = useS();
  return (
    <View style={styles.column}>
      <View style={styles.bar}>
        <AppBarAction icon="close" label={s.close} onPress={onClose} color={appColors.onSurface} />
      </View>
      <Text variant="titleMedium" style={styles.subtitle}>
        {importantInfoSubTitle(content)}
      </Text>
      <Text variant="bodyMedium" style={styles.body}>
        {importantInfoBody(content)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { padding: 8 },
  bar: { flexDirection: 'row', justifyContent: 'flex-end' },
  subtitle: { fontWeight: 'bold', color: appColors.onSurface },
  body: { marginTop: 20, color: appColors.onSurface },
});

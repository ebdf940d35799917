/*
 * Draws a row of two equally wide buttons, each a picture above its label, and turns a tap on one
 * into a call of `onOpen` with that app's entry from `GOVERNMENT_APPS`. An entry carries the
 * identifiers of both stores, so choosing between them is left to the receiver. No state is kept
 * here.
 */
import { StyleSheet, View } from 'react-native';
import { TouchableRipple } from 'react-native-paper';

import { useS } from '@/generated/l10n';
import { AppImage } from '@/platform/image/AppImage';
import type { StoreApp } from '@/platform/urlLauncher/types';
import { sharedImages, type ShippedImage } from './images';
import { ShrinkToFitText } from './ShrinkToFitText';
import { MIN_TAP } from './theme';

/** The government's border-crossing apps, as the two stores know them. */
export const GOVERNMENT_APPS = {
  arriveCan: { androidPackage: 'ca.gc.cbsa.coronavirus', iosAppId: '1505394667' },
  eDeclaration: { androidPackage: 'ca.gc.cbsa.edeclaration', iosAppId: '1209044444' },
} satisfies Record<string, StoreApp>;

/**
 * Two buttons for the store pages of the government's apps; a tap hands the
 * app to `onOpen` (the screen opens its store page and reports a failure).
 */
export function GovernmentLinks({ onOpen }: { onOpen(app: StoreApp): void }) {
  const s = useS();
  return (
    <View style={styles.row}>
      <StoreButton
        image={sharedImages.arriveCan}
        label={s.arrive_can}
        onPress={() => onOpen(GOVERNMENT_APPS.arriveCan)}
      />
      <StoreButton
        image={sharedImages.eDeclaration}
        label={s.e_declaration}
        onPress={() => onOpen(GOVERNMENT_APPS.eDeclaration)}
      />
    </View>
  );
}

/**
 * The ripple carries the label as its accessible name and the picture is hidden from assistive
 * technology, so a screen reader meets one named button per app.
 */
function StoreButton({
  image,
  label,
  onPress,
}: {
  image: ShippedImage;
  label: string;
  onPress(): void;
}) {
  return (
    <TouchableRipple
      style={styles.button}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
    >
      <View style={styles.column}>
        <AppImage source={image} style={styles.image} contentFit="contain" accessible={false} />
        <ShrinkToFitText style={styles.label} maxLines={2} minFontSize={12}>
          {label}
        </ShrinkToFitText>
      </View>
    </TouchableRipple>
  );
}

/**
 * `flex: 1` halves the row whatever the labels' lengths, and the fixed picture height lets both
 * labels start at the same level.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  button: { flex: 1, minHeight: MIN_TAP, borderRadius: 4 },
  column: { alignItems: 'center', padding: 8 },
  image: { height: 70, width: '100%' },
  label: { fontSize: 14, textAlign: 'center' },
});

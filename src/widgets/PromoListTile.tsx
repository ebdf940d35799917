import { useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Card, Icon, Text, TouchableRipple } from 'react-native-paper';

import { useS } from '@/generated/l10n';
import type { AirportRepInfo } from '@/models/airportRepInfo';
import { AppImage } from '@/platform/image/AppImage';
import { sharedImages, type ShippedImage } from './images';
import { repName } from './promoTitles';
import { MIN_TAP, appColors } from './theme';

/** How long a network picture takes to fade in over its empty box. */
export const IMAGE_FADE_IN_MS = 700;

export interface PromoListTileProps {
  /** What stands beside the picture, normally a column of texts. */
  children: ReactNode;
  imageUrl?: string | null;
  /** Shown when there is no picture address, or when the picture fails to load. */
  placeholder: ShippedImage;
  onPress?: () => void;
}

/**
 * A card with a picture, a block of content and, when it can be tapped, a
 * chevron at the end.
 */
export function PromoListTile({ children, imageUrl, placeholder, onPress }: PromoListTileProps) {
  return (
    <Card>
      <TouchableRipple
        onPress={onPress}
        disabled={!onPress}
        accessibilityRole={onPress ? 'button' : undefined}
      >
        <View style={styles.row}>
          <TileImage imageUrl={imageUrl} placeholder={placeholder} />
          <View style={styles.content}>{children}</View>
          {onPress ? <Icon source="chevron-right" size={32} /> : null}
        </View>
      </TouchableRipple>
    </Card>
  );
}

function TileImage({
  imageUrl,
  placeholder,
}: {
  imageUrl?: string | null;
  placeholder: ShippedImage;
}) {
  // Remembered per address, so that a new address gets its own try.
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  const network = imageUrl && imageUrl !== failedUrl ? imageUrl : null;
  return (
    <AppImage
      testID="promo.tile.image"
      style={styles.image}
      source={network ? { uri: network } : placeholder}
      transition={network ? IMAGE_FADE_IN_MS : 0}
      onError={() => setFailedUrl(network)}
      accessible={false}
    />
  );
}

/** The tile of an airport representative: the picture beside the name and where they meet you. */
function PromoListTileForRep({ rep, onPress }: { rep: AirportRepInfo; onPress?: () => void }) {
  const s = useS();
  const name = repName(rep);
  return (
    <PromoListTile imageUrl={rep.image} placeholder={sharedImages.repPlaceholder} onPress={onPress}>
      <View style={styles.repColumn}>
        <Text>
          {name ? <Text style={styles.repName}>{`${name} `}</Text> : null}
          {s.airport_rep_suffix(rep.airport ?? '', rep.airportCode ?? '')}
        </Text>
      </View>
    </PromoListTile>
  );
}

PromoListTile.forRep = PromoListTileForRep;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: MIN_TAP },
  image: { width: 100, height: 75 },
  content: { flex: 1, paddingHorizontal: 8 },
  repColumn: { alignItems: 'flex-start' },
  repName: { fontWeight: 'bold', color: appColors.onSurface },
});

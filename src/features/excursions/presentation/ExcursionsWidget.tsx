/*
 * Draws the excursions that the bloc has loaded, following two sources: the bloc's state decides
 * whether a spinner shows, and its replayed list decides what stands there afterwards. A tap on a
 * card goes back to the bloc as an event, so nothing here opens a link itself. The only state kept
 * here is the address of a picture that failed, held separately by each card's picture.
 */
import { useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { Card, Icon, Text, TouchableRipple } from 'react-native-paper';

import { useS } from '@/generated/l10n';
import type { Promotion } from '@/models/promotion';
import { AppImage } from '@/platform/image/AppImage';
import { useBloc, useBlocState } from '@/widgets/bloc/blocProvider';
import { useObservableValue } from '@/widgets/bloc/useObservableValue';
import { IMAGE_FADE_IN_MS } from '@/widgets/PromoListTile';
import { MIN_TAP, appColors } from '@/widgets/theme';
import { ExcursionTapped, ExcursionsBloc, LoadingExcursionsState } from './bloc/excursionsBloc';

/**
 * The excursions of the destination, part of the screen's scrolling list:
 * a header above one card per excursion; nothing while there are none.
 */
export function ExcursionsWidget() {
  const s = useS();
  const bloc = useBloc(ExcursionsBloc);
  const state = useBlocState(bloc);
  const excursions = useObservableValue(bloc.excursions$, null);

  // Checked before the list, because the bloc publishes the list while its state is still loading
  // and only then reports the load as finished.
  if (state instanceof LoadingExcursionsState) {
    return <ActivityIndicator style={styles.loading} accessibilityLabel={s.excursions_header} />;
  }
  // Null covers both a load not yet begun and one that failed; an empty list is a successful
  // answer without excursions. Neither leaves a header behind.
  if (!excursions || excursions.length === 0) return null;
  // Cards are keyed by position, so a new list reuses the picture state of the card formerly in
  // that place.
  return (
    <View style={styles.section}>
      <Text variant="titleMedium" style={styles.header} accessibilityRole="header">
        {s.excursions_header}
      </Text>
      {excursions.map((excursion, index) => (
        <ExcursionCard
          key={index}
          excursion={excursion}
          onPress={() => bloc.add(new ExcursionTapped(excursion))}
        />
      ))}
    </View>
  );
}

/**
 * The inner view clips the ripple to the rounded corners. Without a title the link gets no label
 * and the text is empty, but the row keeps its layout.
 */
function ExcursionCard({ excursion, onPress }: { excursion: Promotion; onPress(): void }) {
  return (
    <Card>
      <View style={styles.clip}>
        <TouchableRipple
          onPress={onPress}
          accessibilityRole="link"
          accessibilityLabel={excursion.title ?? undefined}
        >
          <View style={styles.row}>
            <ExcursionPicture imageUrl={excursion.imageUrl} />
            <Text variant="titleSmall" style={styles.title}>
              {excursion.title ?? ''}
            </Text>
            <Icon source="chevron-right" size={32} />
          </View>
        </TouchableRipple>
      </View>
    </Card>
  );
}

/**
 * The excursion's picture, or a neutral stand-in of the same size while it
 * has none or its file does not load, rather than an empty box.
 */
function ExcursionPicture({ imageUrl }: { imageUrl: string | null | undefined }) {
  // Remembered per address, so that a new address gets its own try.
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  if (!imageUrl || imageUrl === failedUrl) {
    return (
      <View testID="excursion.picture.placeholder" style={[styles.image, styles.placeholder]}>
        <Icon source="image-outline" size={40} color={appColors.textGrey} />
      </View>
    );
  }
  // Hidden from screen readers, since the link around it already carries the title.
  return (
    <AppImage
      testID="excursion.picture"
      source={{ uri: imageUrl }}
      style={styles.image}
      transition={IMAGE_FADE_IN_MS}
      onError={() => setFailedUrl(imageUrl)}
      accessible={false}
    />
  );
}

const styles = StyleSheet.create({
  loading: { padding: 16 },
  section: { gap: 8 },
  header: { fontWeight: 'bold' },
  clip: { overflow: 'hidden', borderRadius: 12 },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: MIN_TAP, paddingRight: 8 },
  image: { width: 130, height: 100 },
  placeholder: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: appColors.surface,
    borderRightWidth: StyleSheet.hairlineWidth,
    borderRightColor: appColors.divider,
  },
  title: { flex: 1, fontWeight: 'bold', padding: 8 },
});

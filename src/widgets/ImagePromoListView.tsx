import { FlatList, StyleSheet, View, useWindowDimensions } from 'react-native';

import type { Promotion } from '@/models/promotion';
import { ImagePromoCard } from './ImagePromoCard';
import { showsPromoTitle } from './promoTitles';

/** The analytics event of a promotion card's link. */
export const PROMOTION_BANNER_EVENT = 'promotion_banner';

export interface ImagePromoListViewProps {
  promotions: readonly Promotion[] | null | undefined;
  /**
   * A tap on a card with a link: the screen's logic object opens it in the
   * app's browser (which refuses an unsafe address), with
   * `PROMOTION_BANNER_EVENT` and its phase.
   */
  onOpen(link: string): void;
}

/** The horizontal list of promotion cards; a tap hands the card's link to `onOpen`. */
export function ImagePromoListView({ promotions, onOpen }: ImagePromoListViewProps) {
  const { width } = useWindowDimensions();
  // An empty list would leave a blank band as high as the cards.
  if (!promotions || promotions.length === 0) return <View />;

  return (
    <FlatList
      testID="promo.list"
      horizontal
      style={styles.list}
      contentContainerStyle={styles.content}
      data={promotions}
      keyExtractor={(_, index) => String(index)}
      ItemSeparatorComponent={Gap}
      showsHorizontalScrollIndicator={false}
      renderItem={({ item, index }) => {
        const link = item.url;
        return (
          <View style={{ width: width * 0.9 }}>
            <ImagePromoCard
              imageUrl={item.imageUrl}
              title={item.title}
              showTitle={showsPromoTitle(promotions, index)}
              onPress={link ? () => onOpen(link) : undefined}
            />
          </View>
        );
      }}
    />
  );
}

function Gap() {
  return <View style={styles.gap} />;
}

const styles = StyleSheet.create({
  list: { height: 300, flexGrow: 0 },
  content: { paddingLeft: 8, paddingRight: 8 },
  gap: { width: 20 },
});

import { FlatList, StyleSheet, View, useWindowDimensions } from 'react-native';

import { CustomChromeSafariBrowser } from '@/features/webview/customChromeSafariBrowser';
import { locator } from '@/helpers/locator';
import { isUrlSafe } from '@/helpers/url/isUrlSafe';
import type { Promotion } from '@/models/promotion';
import type { TravelState } from '@/models/travelState';
import { LoggingService, reportError } from '@/services/loggingService';
import { ImagePromoCard } from './ImagePromoCard';
import { showsPromoTitle } from './promoTitles';

/** The analytics event of a promotion card's link. */
export const PROMOTION_BANNER_EVENT = 'promotion_banner';

export interface ImagePromoListViewProps {
  promotions: readonly Promotion[] | null | undefined;
  /** The phase the list is shown in, sent with each opening. */
  travelState: TravelState | null;
}

/** The horizontal list of promotion cards, opening links in the app's browser. */
export function ImagePromoListView(props: ImagePromoListViewProps) {
  return (
    <ImagePromoCards
      {...props}
      browser={locator.get(CustomChromeSafariBrowser)}
      logging={locator.get(LoggingService)}
    />
  );
}

export function ImagePromoCards({
  promotions,
  travelState,
  browser,
  logging,
}: ImagePromoListViewProps & {
  browser: Pick<CustomChromeSafariBrowser, 'open'>;
  logging: LoggingService;
}) {
  const { width } = useWindowDimensions();
  // An empty list would leave a blank band as high as the cards.
  if (!promotions || promotions.length === 0) return <View />;

  const openLink = (link: string) => {
    // A link the service sent that is not a plain web address opens nothing.
    if (!isUrlSafe(link)) return;
    browser
      .open(PROMOTION_BANNER_EVENT, travelState, new URL(link))
      .catch((error: unknown) => reportError(logging, error));
  };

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
              onPress={link ? () => openLink(link) : undefined}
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

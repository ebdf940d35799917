/*
 * Shows configured home content in the traveller's language, first as a short banner and then as a
 * full page. Both components take the same content object and read different fields of it: the
 * banner passes the object to onOpen unchanged, and the details page reads its own title and body
 * from it. Neither keeps state or navigates by itself.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { Appbar, Icon, Text, TouchableRipple } from 'react-native-paper';

import { useS } from '@/generated/l10n';
import { AppBarAction } from '@/widgets/AppBarAction';
import { getLocaleValue } from '@/helpers/language/language';
import type { HomeBannerContent } from '@/models/api/config';
import { MIN_TAP, appColors } from '@/widgets/theme';

/** The home banner: a bordered box with its title and call to action; a tap opens its details. */
export function HomeBanner({
  content,
  onOpen,
}: {
  content: HomeBannerContent;
  /** Pushes "home-banner-details" with the content. */
  onOpen(content: HomeBannerContent): void;
}) {
  // The result is not needed, since the banner's texts come from the content. It is the only hook
  // called here, so it is this component's one link to the loaded language.
  useS();
  // A missing text becomes an empty string, so the label below never reads "null" or "undefined".
  const title = getLocaleValue(content.title_en, content.title_fr) ?? '';
  // Without a call to action the joined label would end in a space, "Entry rules changed ", which
  // the trim removes.
  const callToAction =
    getLocaleValue(content.banner_cta_title_en, content.banner_cta_title_fr) ?? '';
  return (
    <TouchableRipple
      style={styles.banner}
      accessibilityRole="button"
      accessibilityLabel={`${title} ${callToAction}`.trim()}
      onPress={() => onOpen(content)}
    >
      <View style={styles.row}>
        <Icon source="alert" size={28} color={appColors.brandBlue} />
        <View style={styles.texts}>
          <Text style={styles.title}>{title}</Text>
          <Text>{callToAction}</Text>
        </View>
      </View>
    </TouchableRipple>
  );
}

/** The banner's details page: a close button over its title and body. */
export function HomeBannerDetails({
  content,
  onClose,
}: {
  content: HomeBannerContent;
  onClose(): void;
}) {
  const s = useS();
  return (
    <View style={styles.page}>
      <Appbar style={styles.transparent}>
        <AppBarAction icon="close" label={s.close} onPress={onClose} />
      </Appbar>
      <ScrollView contentContainerStyle={styles.details}>
        <Text style={styles.title} accessibilityRole="header">
          {getLocaleValue(content.details_title_en, content.details_title_fr) ?? ''}
        </Text>
        <View style={styles.gap} />
        <Text>{getLocaleValue(content.details_body_en, content.details_body_fr) ?? ''}</Text>
      </ScrollView>
    </View>
  );
}

/**
 * The title style serves both the banner and the details page, so a change to it shows in both.
 * The banner's minHeight keeps it tall enough to tap even when its texts are empty.
 */
const styles = StyleSheet.create({
  banner: {
    backgroundColor: appColors.surface,
    borderWidth: 1.5,
    borderColor: appColors.brandBlue,
    borderRadius: 4,
    minHeight: MIN_TAP,
  },
  row: { flexDirection: 'row', alignItems: 'center', padding: 12, gap: 12 },
  texts: { flex: 1 },
  title: { fontWeight: '700' },
  page: { flex: 1, backgroundColor: appColors.surface },
  transparent: { backgroundColor: 'transparent' },
  details: { padding: 16 },
  gap: { height: 20 },
});

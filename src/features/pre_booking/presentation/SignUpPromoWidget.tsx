/*
 * Shows the sign-up promotion from a model and reports taps through two callbacks, keeping no
 * state of its own. The picture card and the button below the benefits both start account
 * creation, while the text button starts signing in. Missing texts and pictures in the model leave
 * their places empty and do not remove the elements.
 */
import { StyleSheet, View } from 'react-native';
import { Button, Card, Icon, Text, TouchableRipple } from 'react-native-paper';

import { useS } from '@/generated/l10n';
import type { SignUpPromoModel } from '@/models/signUpPromo';
import { AppImage } from '@/platform/image/AppImage';
import { IMAGE_FADE_IN_MS } from '@/widgets/PromoListTile';
import { MIN_TAP, appColors } from '@/widgets/theme';

/**
 * The member sign-up promotion: its picture card, its benefits, and the
 * ways to create an account or sign in.
 */
export function SignUpPromoWidget({
  model,
  onCreateAccount,
  onSignIn,
}: {
  /**
   * `mainImageText` is both the band's text and the card's spoken label. When it is null the band
   * stays blank and the label falls back to the create-account text; an empty string is kept as it
   * is, since `??` replaces only null and undefined. A picture address that is null or empty gives
   * the image no source.
   */
  model: SignUpPromoModel;
  /**
   * Called from two places, the picture card and the button, so it cannot tell which one was
   * tapped.
   */
  onCreateAccount(): void;
  onSignIn(): void;
}) {
  const s = useS();
  return (
    <View style={styles.column}>
      <Card mode="elevated" style={styles.card}>
        <TouchableRipple
          accessibilityRole="button"
          accessibilityLabel={model.mainImageText ?? s.create_account}
          onPress={onCreateAccount}
        >
          <View>
            <AppImage
              source={model.mainImageUrl ? { uri: model.mainImageUrl } : undefined}
              style={styles.image}
              transition={IMAGE_FADE_IN_MS}
              accessible={false}
            />
            <View style={styles.band}>
              <Text numberOfLines={2} style={styles.bandText}>
                {model.mainImageText ?? ''}
              </Text>
              <Icon source="chevron-right" size={24} />
            </View>
          </View>
        </TouchableRipple>
      </Card>
      {model.benefits.map((benefit, index) => (
        <View key={index} style={styles.benefit}>
          <AppImage
            source={benefit.icon ? { uri: benefit.icon } : undefined}
            style={styles.icon}
            contentFit="contain"
            accessible={false}
          />
          <View style={styles.benefitTexts}>
            <Text style={styles.benefitTitle}>{benefit.title ?? ''}</Text>
            <Text style={styles.benefitText}>{benefit.description ?? ''}</Text>
          </View>
        </View>
      ))}
      <Button mode="contained" style={styles.create} onPress={onCreateAccount}>
        {s.create_account}
      </Button>
      <View style={styles.signIn}>
        <Text>{s.already_have_account_label}</Text>
        <Button mode="text" style={styles.tap} onPress={onSignIn}>
          {s.sign_in}
        </Button>
      </View>
    </View>
  );
}

/**
 * The main image's height follows from its width, so its room is kept before the picture loads:
 * 360 wide gives 360 / 1.8 = 200 high. In the band the text takes the free width, which keeps the
 * chevron at the end. `MIN_TAP` sets the least height of both buttons, and `justifyContent`
 * centres their content within it.
 */
const styles = StyleSheet.create({
  column: { marginVertical: 8 },
  card: { overflow: 'hidden' },
  image: { width: '100%', aspectRatio: 1.8 },
  band: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    backgroundColor: appColors.surface,
  },
  bandText: { flex: 1, fontWeight: '700' },
  benefit: { flexDirection: 'row', alignItems: 'center', gap: 12, marginTop: 16 },
  icon: { width: 30, height: 30 },
  benefitTexts: { flex: 1 },
  benefitTitle: { fontWeight: '700', fontSize: 18 },
  benefitText: { fontSize: 18 },
  create: { marginTop: 24, minHeight: MIN_TAP, justifyContent: 'center' },
  signIn: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: 8 },
  tap: { minHeight: MIN_TAP, justifyContent: 'center' },
});

/*
 * Draws an orange floating action button with a shipped picture as its icon, inside a wrapper that
 * ties its visibility to the scroll controller it is given. The controller has to be the one whose
 * props are spread on the home screen's scroll view, or the button would follow nothing. The press
 * goes straight to the caller.
 */
import { Image, StyleSheet } from 'react-native';
import { FAB } from 'react-native-paper';

import { useS } from '@/generated/l10n';
import type { ShippedImage } from '@/widgets/images';
import type { ScrollController } from '@/widgets/scrollController';
import { ScrollAwareFlatingActionButton } from '@/widgets/ScrollAwareFlatingActionButton';
import { appColors } from '@/widgets/theme';

/**
 * The path stays a literal because the React Native bundler resolves images at build time.
 */
const chatImage = require('../../../../assets/images/chat.png') as ShippedImage;

/**
 * The floating chat button at the destination: it fades while the traveller
 * scrolls the home screen down and comes back when they scroll up.
 */
export function ChatButton({
  controller,
  onPress,
}: {
  controller: ScrollController;
  onPress(): void;
}) {
  const s = useS();
  return (
    <ScrollAwareFlatingActionButton controller={controller}>
      <FAB
        icon={({ size }) => (
          <Image
            source={chatImage}
            style={{ width: size, height: size }}
            accessible={false}
            resizeMode="contain"
          />
        )}
        color={appColors.onOrangeIcon}
        style={styles.fab}
        accessibilityLabel={s.chat_with_rep}
        onPress={onPress}
      />
    </ScrollAwareFlatingActionButton>
  );
}

const styles = StyleSheet.create({
  fab: { backgroundColor: appColors.brandOrange },
});

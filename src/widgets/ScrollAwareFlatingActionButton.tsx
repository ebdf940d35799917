import { useEffect, useState, type ReactNode } from 'react';
import { Animated } from 'react-native';

import type { ScrollController } from './scrollController';

/** How long the button takes to fade out or back in. */
export const FAB_FADE_MS = 200;

/**
 * Shows a floating button that fades out while the user scrolls the list
 * towards its end and back in when they scroll towards its start. A faded-out
 * button takes no taps and is hidden from screen readers.
 */
export function ScrollAwareFlatingActionButton({
  controller,
  children,
}: {
  controller: ScrollController;
  children: ReactNode;
}) {
  const [opacity] = useState(() => new Animated.Value(1));
  const [hidden, setHidden] = useState(false);

  useEffect(() => {
    let target = 1;
    let fade: Animated.CompositeAnimation | null = null;
    const stop = controller.addListener(() => {
      const direction = controller.userScrollDirection;
      if (direction === 'idle') return;
      const next = direction === 'towardsEnd' ? 0 : 1;
      if (next === target) return;
      target = next;
      fade?.stop();
      if (next === 1) setHidden(false);
      fade = Animated.timing(opacity, {
        toValue: next,
        duration: FAB_FADE_MS,
        useNativeDriver: true,
      });
      fade.start(({ finished }) => {
        if (finished && next === 0) setHidden(true);
      });
    });
    return () => {
      stop();
      fade?.stop();
    };
  }, [controller, opacity]);

  return (
    <Animated.View
      testID="scrollAware.fade"
      style={{ opacity }}
      pointerEvents={hidden ? 'none' : 'box-none'}
      aria-hidden={hidden}
    >
      {children}
    </Animated.View>
  );
}

import { type ReactNode, useEffect, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

/** How long a move to another page takes. */
export const PAGE_MOVE_MS = 300;

/**
 * A row of pages that the traveller cannot swipe: it shows the page
 * `index` and moves there, animated, when the index changes. The pages off
 * screen are hidden from assistive technology.
 */
export function CsqPager({ index, pages }: { index: number; pages: readonly ReactNode[] }) {
  const [width, setWidth] = useState(0);
  const [offset] = useState(() => new Animated.Value(0));
  const shown = useRef(index);

  useEffect(() => {
    if (width === 0) return;
    const target = -index * width;
    if (shown.current === index) {
      offset.setValue(target);
      return;
    }
    shown.current = index;
    const move = Animated.timing(offset, {
      toValue: target,
      duration: PAGE_MOVE_MS,
      easing: Easing.in(Easing.ease),
      useNativeDriver: false,
    });
    move.start();
    return () => move.stop();
  }, [index, width, offset]);

  return (
    <View style={styles.frame} onLayout={(event) => setWidth(event.nativeEvent.layout.width)}>
      <Animated.View
        style={[styles.row, { width: width * pages.length, transform: [{ translateX: offset }] }]}
      >
        {pages.map((page, position) => {
          const hidden = position !== index;
          return (
            <View
              key={position}
              style={[styles.page, { width }]}
              aria-hidden={hidden}
              importantForAccessibility={hidden ? 'no-hide-descendants' : 'auto'}
              pointerEvents={hidden ? 'none' : 'auto'}
            >
              {page}
            </View>
          );
        })}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, overflow: 'hidden' },
  row: { flex: 1, flexDirection: 'row' },
  page: { flex: 1 },
});

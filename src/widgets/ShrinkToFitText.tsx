import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';
import { Text } from 'react-native-paper';

/**
 * A text of at most `maxLines` lines whose font shrinks, down to
 * `minFontSize`, to fit them. The phones shrink it; the web, which cannot,
 * ends a text that is too long with an ellipsis.
 */
export function ShrinkToFitText({
  children,
  maxLines,
  minFontSize,
  style,
}: {
  children: string;
  maxLines: number;
  minFontSize: number;
  /** Its `fontSize` is the full size. */
  style: StyleProp<TextStyle>;
}) {
  const fontSize = StyleSheet.flatten(style).fontSize ?? minFontSize;
  return (
    <Text
      style={style}
      numberOfLines={maxLines}
      adjustsFontSizeToFit
      minimumFontScale={minFontSize / fontSize}
    >
      {children}
    </Text>
  );
}

import { StyleSheet, type TextStyle, View, type ViewStyle } from 'react-native';
import { ActivityIndicator, Button, useTheme } from 'react-native-paper';

/** A button that shows a spinner, and takes no taps, while its action runs. */
export function LoadingButtonWidget({
  loading,
  onPress,
  label,
  style,
  labelStyle,
  width,
  disabled = false,
}: {
  loading: boolean;
  /** Takes no taps, without a spinner. */
  disabled?: boolean;
  onPress(): void;
  label: string;
  style?: ViewStyle;
  /** How the label is drawn (the sign-in forms' buttons take a larger one). */
  labelStyle?: TextStyle;
  width?: number;
}) {
  const theme = useTheme();
  return (
    <View style={[styles.box, width === undefined ? null : { width }]}>
      <Button
        mode="elevated"
        accessibilityRole="button"
        accessibilityLabel={label}
        aria-busy={loading}
        aria-disabled={loading || disabled}
        disabled={loading || disabled}
        onPress={loading || disabled ? undefined : onPress}
        style={style}
        labelStyle={labelStyle}
        contentStyle={styles.content}
      >
        {loading ? <ActivityIndicator color={theme.colors.secondary} /> : label}
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { height: 50 },
  content: { height: 50 },
});

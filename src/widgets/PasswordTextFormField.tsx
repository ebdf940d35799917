import { useImperativeHandle, useRef, useState, type Ref } from 'react';
import {
  StyleSheet,
  View,
  type TextInput as NativeTextInput,
  type ReturnKeyTypeOptions,
} from 'react-native';
import { HelperText, TextInput } from 'react-native-paper';

import { componentStyles, MIN_TAP } from '@/widgets/theme';
import { useAccessibilityLabels } from './accessibilityLabels';

/** What a form field's check answers: the error to show, or null when the text is fine. */
export type FieldValidator = (value: string) => string | null;

/** What a form may do with the field: move the focus to it or away. */
export type PasswordTextFormFieldHandle = Pick<NativeTextInput, 'focus' | 'blur' | 'isFocused'>;

export interface PasswordTextFormFieldProps {
  value: string;
  onChangeText(value: string): void;
  label: string;
  validator?: FieldValidator;
  enabled?: boolean;
  returnKeyType?: ReturnKeyTypeOptions;
  onSubmitEditing?: () => void;
  /** The field itself, so that a form can move the focus to it. */
  ref?: Ref<PasswordTextFormFieldHandle>;
  /**
   * Shows the check's error even before the traveller has typed, as a form
   * does for all its fields when its button is pressed.
   */
  showError?: boolean;
  /** What the browser or the password manager fills in: the password kept, or a new one. */
  autoComplete?: 'current-password' | 'new-password';
  testID?: string;
}

// The toggle is drawn 40 points wide; the slop makes it a full tap target.
const TOGGLE_SLOP = (MIN_TAP - 40) / 2;

/**
 * An outlined password field with a show/hide toggle. The text starts hidden;
 * the field checks itself as soon as the traveller has typed in it.
 */
export function PasswordTextFormField({
  value,
  onChangeText,
  label,
  validator,
  enabled = true,
  returnKeyType,
  onSubmitEditing,
  ref,
  showError = false,
  autoComplete = 'current-password',
  testID,
}: PasswordTextFormFieldProps) {
  const labels = useAccessibilityLabels();
  const [hidden, setHidden] = useState(true);
  const [typed, setTyped] = useState(false);
  const input = useRef<PasswordTextFormFieldHandle | null>(null);
  useImperativeHandle(ref, () => ({
    focus: () => input.current?.focus(),
    blur: () => input.current?.blur(),
    isFocused: () => input.current?.isFocused() ?? false,
  }));
  const error = typed || showError ? (validator?.(value) ?? null) : null;
  return (
    <View>
      <TextInput
        ref={(field: PasswordTextFormFieldHandle | null) => {
          input.current = field;
        }}
        mode="outlined"
        dense
        label={label}
        accessibilityLabel={label}
        value={value}
        onChangeText={(text) => {
          setTyped(true);
          onChangeText(text);
        }}
        secureTextEntry={hidden}
        autoCapitalize="none"
        autoCorrect={false}
        autoComplete={autoComplete}
        editable={enabled}
        disabled={!enabled}
        error={error !== null}
        returnKeyType={returnKeyType}
        onSubmitEditing={onSubmitEditing}
        testID={testID}
        right={
          <TextInput.Icon
            icon={hidden ? 'eye-off' : 'eye'}
            accessibilityRole="button"
            accessibilityLabel={hidden ? labels.showPassword : labels.hidePassword}
            forceTextInputFocus={false}
            hitSlop={TOGGLE_SLOP}
            onPress={() => setHidden((wasHidden) => !wasHidden)}
          />
        }
      />
      {error !== null && (
        <HelperText
          type="error"
          numberOfLines={componentStyles.formField.helperLines}
          style={styles.error}
        >
          {error}
        </HelperText>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  error: { fontSize: componentStyles.formField.helperFontSize },
});

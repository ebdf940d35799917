/*
 * Joins a form field's value and error to a text input, so that forms share one look and one place
 * for messages. The field object owns the value: typing calls its `onChangeText`, and the new
 * value and error return with the next render.
 */
import type { ComponentProps } from 'react';
import { StyleSheet, View } from 'react-native';
import { HelperText, TextInput } from 'react-native-paper';

import { componentStyles } from '@/widgets/theme';

import type { FormField } from './formField';

type InputProps = ComponentProps<typeof TextInput>;

/** An outlined text field of a form, with its validator's message under it. */
export function FormTextField({
  field,
  label,
  enabled = true,
  ...input
}: {
  /**
   * An `error` of null means nothing to show; any string, even an empty one, marks the input as
   * wrong and adds the message row.
   */
  field: FormField;
  label: string;
  enabled?: boolean;
} & Pick<
  InputProps,
  | 'keyboardType'
  | 'returnKeyType'
  | 'onSubmitEditing'
  | 'autoCorrect'
  | 'autoCapitalize'
  | 'autoComplete'
  | 'inputMode'
>) {
  return (
    <View>
      <TextInput
        mode="outlined"
        dense
        label={label}
        accessibilityLabel={label}
        value={field.value}
        onChangeText={field.onChangeText}
        disabled={!enabled}
        error={field.error !== null}
        {...input}
      />
      {field.error !== null ? (
        <HelperText
          type="error"
          visible
          numberOfLines={componentStyles.formField.helperLines}
          style={styles.error}
        >
          {field.error}
        </HelperText>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  error: { fontSize: componentStyles.formField.helperFontSize },
});

/** A field for an e-mail address (or a user name): no capitals, no corrections, the e-mail keyboard. */
export function EmailTextField(props: ComponentProps<typeof FormTextField>) {
  // The caller's props are spread last, so they win over these defaults: passing another
  // `keyboardType` replaces the e-mail keyboard.
  return (
    <FormTextField
      keyboardType="email-address"
      autoCapitalize="none"
      autoCorrect={false}
      autoComplete="email"
      {...props}
    />
  );
}

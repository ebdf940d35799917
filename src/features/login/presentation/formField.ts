import { useState } from 'react';

/** What a field's check answers: nothing when the text passes, else the message to show. */
export type FieldValidator = (value: string) => string | null | undefined;

export interface FormField {
  readonly value: string;
  onChangeText(value: string): void;
  /** The message a plain field shows under it: the outcome of the last submit, or null. */
  readonly error: string | null;
  /** Whether the form was submitted: a password field then shows its check's message too. */
  readonly submitted: boolean;
  /** The field's check, which a password field also runs as the traveller types. */
  validator(value: string): string | null;
  /** Checks the current text, shows the outcome and says whether it passed. */
  validate(): boolean;
}

/**
 * One text field of a form: its text and its check, which runs when the form
 * is submitted. The check is read when it runs, so it may depend on other
 * fields' current texts. `initial` is the starting text, read once.
 */
export function useFormField(check: FieldValidator, initial = ''): FormField {
  const [value, setValue] = useState(initial);
  const [error, setError] = useState<string | null>(null);
  const [submitted, setSubmitted] = useState(false);
  const validator = (text: string) => check(text) ?? null;
  return {
    value,
    onChangeText: setValue,
    error,
    submitted,
    validator,
    validate: () => {
      const message = validator(value);
      setError(message);
      setSubmitted(true);
      return message === null;
    },
  };
}

/** Checks every field (so each shows its message) and says whether all passed. */
export function validateAll(fields: readonly FormField[]): boolean {
  return fields.map((field) => field.validate()).every(Boolean);
}

/** The inputs a password field takes from its form field: it checks itself once typed in. */
export function passwordFieldProps(field: FormField) {
  return {
    value: field.value,
    onChangeText: field.onChangeText,
    validator: field.validator,
    showError: field.submitted,
  };
}

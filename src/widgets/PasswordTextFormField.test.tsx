import { fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { PasswordTextFormField, type FieldValidator } from './PasswordTextFormField';
import { renderWithTexts, setUpViewTestBed } from './renderScreen.testing';

jest.setTimeout(20_000);

const atLeastFour: FieldValidator = (value) => (value.length >= 4 ? null : 'Too short');

function Field({ showError = false }: { showError?: boolean }) {
  const [value, setValue] = useState('');
  return (
    <PasswordTextFormField
      value={value}
      onChangeText={setValue}
      label="Password"
      validator={atLeastFour}
      showError={showError}
      testID="password"
    />
  );
}

describe('the password field', () => {
  setUpViewTestBed();

  it('starts hidden, and its toggle shows and hides the text again', async () => {
    renderWithTexts(<Field />);
    const field = await screen.findByTestId('password');
    expect(field.props.secureTextEntry).toBe(true);

    fireEvent.press(screen.getByLabelText('Show password'));
    expect(screen.getByTestId('password').props.secureTextEntry).toBe(false);

    fireEvent.press(screen.getByLabelText('Hide password'));
    expect(screen.getByTestId('password').props.secureTextEntry).toBe(true);
    expect(screen.getByLabelText('Show password')).toBeTruthy();
  });

  it('checks itself only once the traveller has typed', async () => {
    renderWithTexts(<Field />);
    await screen.findByTestId('password');
    expect(screen.queryByText('Too short')).toBeNull();

    fireEvent.changeText(screen.getByTestId('password'), 'abc');
    expect(screen.getByText('Too short')).toBeTruthy();

    fireEvent.changeText(screen.getByTestId('password'), 'abcd');
    expect(screen.queryByText('Too short')).toBeNull();
  });

  it('shows its error untouched when the form asks for it', async () => {
    renderWithTexts(<Field showError />);
    expect(await screen.findByText('Too short')).toBeTruthy();
  });

  it('keeps the text when shown, and passes what is typed on', async () => {
    renderWithTexts(<Field />);
    fireEvent.changeText(await screen.findByTestId('password'), 'secret');
    fireEvent.press(screen.getByLabelText('Show password'));
    expect(screen.getByTestId('password').props.value).toBe('secret');
  });
});

/*
 * Collects the data that links a booking to the traveller and hands it to the bloc as events;
 * closing the page and editing the last name are events too, so no navigation happens here. The
 * bloc's state comes back in two ways: the adding state locks the typed fields and puts the button
 * into loading, while an error message is copied into local state for the dialog. The last name
 * comes in as a prop and is mirrored into a form field, so that it is validated and sent like the
 * others.
 */
import { useEffect, useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Appbar, Button, HelperText, Text, TextInput } from 'react-native-paper';

import { useFormField, validateAll } from '@/features/login/presentation/formField';
import { FormTextField } from '@/features/login/presentation/FormTextField';
import { useS } from '@/generated/l10n';
import { validateBookingNumber, validateIsNotEmpty } from '@/mixins/validationMixin';
import { useBloc, useBlocListener, useBlocState } from '@/widgets/bloc/blocProvider';
import { LoadingButtonWidget } from '@/widgets/LoadingButtonWidget';
import { appColors, componentStyles } from '@/widgets/theme';
import { AddtripBloc } from './bloc/addtripBloc';
import { AddNewTripEvent, CloseAddTripEvent, EditLastNameEvent } from './bloc/addtripEvent';
import { MessageDialog } from './MessageDialog';
import { AddTripErrorState, AddingNewTripState } from './bloc/addtripState';

/**
 * The add-trip page: the booking number and the first name are typed; the
 * last name is the profile's, changed only on the profile screen.
 */
export function AddTripScreen({ lastName }: { lastName: string }) {
  const s = useS();
  const bloc = useBloc(AddtripBloc);
  const state = useBlocState(bloc);
  const bookingNumber = useFormField(validateBookingNumber);
  // Validated although it cannot be typed here, since the profile may hold no last name. Its error
  // takes the place of the hint under the field, and the edit button leads to the remedy.
  const lastNameField = useFormField(validateIsNotEmpty);
  // The validator accepts everything, so the first name is optional and an empty one is sent as it
  // is.
  const firstName = useFormField(() => null);
  // A local copy of the message, so that dismissing the dialog needs no event and leaves the
  // bloc's state alone.
  const [error, setError] = useState<string | null>(null);
  const adding = state instanceof AddingNewTripState;

  // The setter is taken out of the field so that the effect depends on just the two values it
  // uses, not on the whole field object.
  const { onChangeText: setLastName } = lastNameField;
  // Runs after mounting and again whenever the prop changes, so a last name edited on the profile
  // while this page stays open reaches the field and the next submit.
  useEffect(() => setLastName(lastName), [lastName, setLastName]);

  // An error state without a message opens no dialog; the form just becomes editable again.
  useBlocListener(bloc, (next) => {
    if (next instanceof AddTripErrorState && next.message) setError(next.message);
  });

  // Shared by the button and the keyboard's done key on the first name. Nothing is sent unless all
  // three fields pass.
  const submit = () => {
    if (!validateAll([bookingNumber, lastNameField, firstName])) return;
    bloc.add(new AddNewTripEvent(bookingNumber.value, lastNameField.value, firstName.value));
  };

  // A tap outside the controls closes the keyboard. `accessible={false}` keeps the wrapper from
  // merging the whole page into one element for screen readers, and "handled" lets a button take
  // its tap while the keyboard is still open.
  return (
    <Pressable style={styles.page} onPress={Keyboard.dismiss} accessible={false}>
      <Appbar.Header style={styles.bar} statusBarHeight={0}>
        <Appbar.Content title="" />
        <Appbar.Action
          icon="close"
          color={appColors.onSurface}
          accessibilityLabel={s.close}
          onPress={() => bloc.add(new CloseAddTripEvent())}
        />
      </Appbar.Header>
      <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
        <View style={styles.form}>
          <Text accessibilityRole="header" style={styles.title}>
            {s.add_trip}
          </Text>
          <View style={styles.fields}>
            <FormTextField
              field={bookingNumber}
              label={s.trip_registration_booking_number}
              enabled={!adding}
              keyboardType="number-pad"
              inputMode="numeric"
              returnKeyType="next"
            />
            <View>
              <TextInput
                mode="flat"
                label={s.last_name}
                accessibilityLabel={s.last_name}
                value={lastNameField.value}
                editable={false}
                showSoftInputOnFocus={false}
                focusable={false}
                autoCapitalize="words"
                autoCorrect={false}
                error={lastNameField.error !== null}
                style={styles.lastName}
              />
              <View style={styles.edit}>
                <Button
                  mode="text"
                  accessibilityLabel={s.edit}
                  onPress={() => bloc.add(new EditLastNameEvent())}
                  style={styles.editButton}
                >
                  {s.edit}
                </Button>
              </View>
              <HelperText type={lastNameField.error ? 'error' : 'info'} visible style={styles.note}>
                {lastNameField.error ?? s.trip_registration_last_name}
              </HelperText>
            </View>
            <View>
              <FormTextField
                field={firstName}
                label={s.trip_registration_first_name}
                enabled={!adding}
                returnKeyType="done"
                autoCapitalize="words"
                autoCorrect={false}
                onSubmitEditing={submit}
              />
              <HelperText type="info" visible style={styles.note}>
                {s.trip_registration_first_name_sub_text}
              </HelperText>
            </View>
          </View>
          <LoadingButtonWidget
            label={s.add_trip}
            loading={adding}
            onPress={submit}
            labelStyle={styles.addLabel}
          />
        </View>
      </ScrollView>
      <MessageDialog message={error} buttonLabel={s.close} onDismiss={() => setError(null)} />
    </Pressable>
  );
}

/**
 * The edit button is laid over the right end of the last-name input: it is positioned absolutely
 * and rendered after the input, so it stays on top and can be pressed although the input is not
 * editable. Its minimum of 44 by 44 keeps the touch target large.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: appColors.surface },
  bar: { backgroundColor: 'transparent', elevation: 0 },
  scroll: { alignItems: 'center' },
  form: { width: '100%', maxWidth: 600, paddingHorizontal: 20, paddingVertical: 16 },
  title: { fontSize: 24, fontWeight: '700', marginBottom: 40 },
  fields: { gap: 20, marginBottom: 20 },
  lastName: { backgroundColor: 'rgba(0, 0, 0, 0.05)' },
  edit: { position: 'absolute', right: 4, top: 6 },
  editButton: { minHeight: 44, minWidth: 44, justifyContent: 'center' },
  note: { color: componentStyles.formField.helperColor },
  addLabel: { fontSize: 18 },
});

/*
 * Draws the personal information form and writes each edit into the model object it was given,
 * then tells the profile bloc to save or cancel. Local state holds what the fields show, while the
 * model holds what is to be saved; the change handlers update both, since the save event carries
 * no values. The outer component gives the inner form a key made from the model's identity, so
 * another model object remounts the form and its starting values are read again. A save passes
 * validation first and then, when the bloc asks for it, a confirmation dialog.
 */
import { useState } from 'react';
import { Keyboard, Pressable, StyleSheet, View } from 'react-native';
import { HelperText, Menu, RadioButton, Text, TextInput } from 'react-native-paper';

import { FormTextField } from '@/features/login/presentation/FormTextField';
import { useFormField, validateAll } from '@/features/login/presentation/formField';
import type { UserProfileGroupedModel } from '@/features/profile/data/userProfileGroupedModel';
import { useS } from '@/generated/l10n';
import { BIRTHDAY_PATTERN, formatMoment } from '@/helpers/datePattern';
import { isFrench } from '@/helpers/language/language';
import { Moment, nowMoment } from '@/helpers/moment';
import { validateIsNotEmpty } from '@/mixins/validationMixin';
import type { Gateway } from '@/models/gateway';
import { DatePicker } from '@/platform/datePicker';
import { AppDialog } from '@/widgets/AppDialog';
import { useBloc } from '@/widgets/bloc/blocProvider';
import { MIN_TAP, componentStyles } from '@/widgets/theme';
import { ProfileBloc } from './bloc/profileBloc';
import { profileFormStyles } from './profileFormStyles';
import { SaveCancelButtons } from './SaveCancelButtons';
import {
  CancelPersonalInfoEvent,
  OpenAccountOwnershipEvent,
  SavePersonalInfoEvent,
} from './bloc/profileState';
import { MAX_MOBILE_DIGITS, formatMobileNumber } from './numberTextInputFormatter';
import {
  firstCityCode,
  languageOf,
  setBirthDate,
  setDepartureCity,
  setLanguage,
  setMobileNumber,
  setPassportName,
  setProfileName,
  shownNumber,
} from './profileEdits';

const BIRTHDAY_YEARS = 100;

/** A number per edited profile, so that a new one fills the form anew. */
const profileKeys = new WeakMap<UserProfileGroupedModel, number>();
let nextProfileKey = 0;
/**
 * Models are told apart by identity, not content: the same object gets the same number on each
 * call, and a copy with equal fields gets another. The WeakMap lets a model that is no longer used
 * be collected along with its number.
 */
function keyOf(model: UserProfileGroupedModel): number {
  let key = profileKeys.get(model);
  // Tested against undefined, because the first number handed out is 0 and a truthiness test would
  // renumber that model on every render.
  if (key === undefined) {
    key = nextProfileKey++;
    profileKeys.set(model, key);
  }
  return key;
}

interface PersonalInfoProps {
  model: UserProfileGroupedModel;
  gateways: readonly Gateway[];
  saving: boolean;
}

/**
 * The personal information: names, passport names, mobile number,
 * birthday, language and departure city. The fields write into the edited
 * profile as the traveller types; saving a changed last name asks first,
 * since it takes the trips off the device.
 */
export function PersonalInfoWidget(props: PersonalInfoProps) {
  // Each new value of the edited profile fills the fields again; edits
  // republished as the same value keep them as they stand.
  return <PersonalInfoForm key={keyOf(props.model)} {...props} />;
}

function PersonalInfoForm({ model, gateways, saving }: PersonalInfoProps) {
  const s = useS();
  const bloc = useBloc(ProfileBloc);
  const profile = model.userProfile;
  // These two names are required, so they go through form fields with a validator; the passport
  // names below are plain state and may stay empty.
  const firstName = useFormField(validateIsNotEmpty, profile?.firstName ?? '');
  const lastName = useFormField(validateIsNotEmpty, profile?.lastName ?? '');
  const [passport, setPassport] = useState({
    firstName: model.passport?.firstName ?? '',
    middleName: model.passport?.middleName ?? '',
    lastName: model.passport?.lastName ?? '',
  });
  const [mobile, setMobile] = useState(() => shownNumber(model));
  const [birthday, setBirthday] = useState(() =>
    profile?.birthDate ? formatMoment(profile.birthDate, BIRTHDAY_PATTERN) : '',
  );
  const [picking, setPicking] = useState(false);
  const [language, setLanguageShown] = useState(() => languageOf(model));
  const [gatewayCode, setGatewayCode] = useState(() => firstCityCode(model));
  const [gatewayError, setGatewayError] = useState<string | null>(null);
  const [gatewayMenu, setGatewayMenu] = useState(false);
  const [asking, setAsking] = useState(false);

  // The selection is controlled, because reformatting adds or moves brackets, spaces and dashes
  // and the cursor has to be placed by hand; it starts at the end of the text.
  const [mobileSelection, setMobileSelection] = useState({
    start: mobile.length,
    end: mobile.length,
  });

  const changeMobile = (text: string) => {
    const digits = text.replace(/\D/g, '');
    // Too many digits leave the text, the selection and the model untouched, so the controlled
    // field goes on showing the former number.
    if (digits.length > MAX_MOBILE_DIGITS) return;
    // The typing happened at the cursor, so it stands as far on as the text grew.
    const typedAt = Math.max(
      0,
      Math.min(text.length, mobileSelection.end + text.length - mobile.length),
    );
    // The cursor is carried over as a count of digits, which survives reformatting. With '(514)
    // 555 - 012' and the cursor at 7, typing a 9 gives 16 characters, so it stands at 7 + 16 - 15
    // = 8; the slice '(514) 59' holds five digits, and in '(514) 595 - 5012' the fifth digit again
    // ends at 8.
    const digitsBefore = text.slice(0, typedAt).replace(/\D/g, '').length;
    const shown = formatMobileNumber(digits, digitsBefore);
    setMobile(shown.text);
    setMobileSelection({ start: shown.cursor, end: shown.cursor });
    setMobileNumber(model, shown.text);
  };

  const today = nowMoment().toDate();
  // A copy, because setFullYear changes the date it is called on and today is still needed as the
  // upper limit. On 15 June 2026 the lower limit is 15 June 1926.
  const earliest = new Date(today);
  earliest.setFullYear(today.getFullYear() - BIRTHDAY_YEARS);

  const chooseLanguage = (value: string) => {
    const chosen = value === 'fr' ? 'fr' : 'en';
    setLanguage(model, chosen);
    setLanguageShown(chosen);
  };

  const gatewayName = (gateway: Gateway) => (isFrench() ? gateway.nameFR : gateway.nameEN) ?? '';
  // Null when the stored code matches no gateway in the list; the field then shows blank and save
  // asks for a city.
  const chosenGateway = gateways.find((gateway) => gateway.code === gatewayCode) ?? null;
  const chooseGateway = (gateway: Gateway) => {
    setGatewayMenu(false);
    setGatewayCode(gateway.code ?? null);
    setGatewayError(null);
    setDepartureCity(model, gateway);
  };

  const save = () => {
    Keyboard.dismiss();
    // Run before the gateway check and kept in a variable, so that one press shows the name errors
    // and the gateway error together.
    const namesPass = validateAll([firstName, lastName]);
    // A pass is normalised to null, which the comparisons below rely on; with no gateways there is
    // no picker to fill in, so the check is skipped.
    const gatewayMessage =
      gateways.length > 0 ? (validateIsNotEmpty(chosenGateway?.code) ?? null) : null;
    setGatewayError(gatewayMessage);
    if (!namesPass || gatewayMessage !== null) return;
    // Asked after validation, so the dialog does not open over a form that cannot be saved. A last
    // name changed only in letter case saves straight away.
    if (bloc.updateShouldClearBookingContext) setAsking(true);
    else bloc.add(new SavePersonalInfoEvent());
  };
  // Every way out of the dialog ends here: dismissing it and Cancel both pass false. The edits
  // stay in the model then, so the next Save asks again.
  const answer = (yes: boolean) => {
    setAsking(false);
    if (yes) bloc.add(new SavePersonalInfoEvent());
  };

  return (
    <View style={styles.form}>
      <Text variant="titleSmall">{s.profile_display_name_label}</Text>
      <FormTextField
        field={{
          ...firstName,
          // Comes after the spread so that it replaces the field's own handler, and calls that
          // handler first: the field keeps the text for its validation, the model gets the value
          // to save.
          onChangeText: (text) => {
            firstName.onChangeText(text);
            setProfileName(model, 'firstName', text);
          },
        }}
        label={`${s.first_name} *`}
      />
      <FormTextField
        field={{
          ...lastName,
          onChangeText: (text) => {
            lastName.onChangeText(text);
            setProfileName(model, 'lastName', text);
          },
        }}
        label={`${s.last_name} *`}
      />

      <Text variant="titleSmall">{s.profile_passport_name_label}</Text>
      {(
        [
          ['firstName', s.first_name],
          ['middleName', s.middle_name],
          ['lastName', s.last_name],
        ] as const
      ).map(([key, label]) => (
        <TextInput
          key={key}
          mode="outlined"
          dense
          label={label}
          accessibilityLabel={`${s.profile_passport_name_label} ${label}`}
          value={passport[key]}
          onChangeText={(text) => {
            setPassport((current) => ({ ...current, [key]: text }));
            setPassportName(model, key, text);
          }}
        />
      ))}

      <TextInput
        mode="outlined"
        dense
        label={s.profile_mobile_number_label}
        accessibilityLabel={s.profile_mobile_number_label}
        keyboardType="phone-pad"
        value={mobile}
        selection={mobileSelection}
        onSelectionChange={({ nativeEvent }) => setMobileSelection(nativeEvent.selection)}
        onChangeText={changeMobile}
      />

      <TapField
        label={s.profile_birthday_label}
        value={birthday}
        onPress={() => setPicking(true)}
      />
      <DatePicker
        open={picking}
        initial={today}
        minimum={earliest}
        maximum={today}
        label={s.profile_birthday_label}
        cancelLabel={s.cancel}
        testID="profile.birthday.picker"
        onClose={() => setPicking(false)}
        onPick={({ year, month, day }) => {
          setPicking(false);
          // Months count from one here, so 9 March 1985 arrives as 1985, 3, 9. The moment goes to
          // the model and its formatted text to the field.
          const picked = Moment.local(year, month, day);
          setBirthDate(model, picked);
          setBirthday(formatMoment(picked, BIRTHDAY_PATTERN));
        }}
      />

      <Text variant="titleSmall">{`${s.profile_language_preference_label} *`}</Text>
      <RadioButton.Group value={language ?? ''} onValueChange={chooseLanguage}>
        <RadioButton.Item label={s.english} value="en" accessibilityLabel={s.english} />
        <RadioButton.Item label={s.french} value="fr" accessibilityLabel={s.french} />
      </RadioButton.Group>

      {gateways.length === 0 ? null : (
        <View>
          <Menu
            visible={gatewayMenu}
            onDismiss={() => setGatewayMenu(false)}
            anchor={
              <TapField
                label={s.preferred_gateway}
                value={chosenGateway ? gatewayName(chosenGateway) : ''}
                error={gatewayError !== null}
                icon="menu-down"
                onPress={() => setGatewayMenu(true)}
              />
            }
          >
            {gateways.map((gateway) => (
              <Menu.Item
                key={gateway.code}
                title={gatewayName(gateway)}
                accessibilityLabel={gatewayName(gateway)}
                style={styles.menuItem}
                onPress={() => chooseGateway(gateway)}
              />
            ))}
          </Menu>
          {gatewayError === null ? null : (
            <HelperText type="error" visible style={styles.error}>
              {gatewayError}
            </HelperText>
          )}
        </View>
      )}

      <SaveCancelButtons
        saving={saving}
        onSave={save}
        onCancel={() => {
          // The fields are not reset here; they fill again when a different model object comes in
          // through the props and changes the form's key.
          Keyboard.dismiss();
          bloc.add(new CancelPersonalInfoEvent());
        }}
      />
      <Text
        accessibilityRole="link"
        style={styles.link}
        onPress={() => bloc.add(new OpenAccountOwnershipEvent())}
      >
        {s.account_ownership}
      </Text>
      <AppDialog
        visible={asking}
        label={s.clear_trips_confirm_message}
        onDismiss={() => answer(false)}
        buttons={[
          { label: s.cancel, onPress: () => answer(false) },
          { label: s.ok, onPress: () => answer(true) },
        ]}
      >
        {s.clear_trips_confirm_message}
      </AppDialog>
    </View>
  );
}

/** A field that opens a chooser when tapped (the keyboard closes first); it takes no typing. */
function TapField({
  label,
  value,
  error = false,
  icon,
  onPress,
}: {
  label: string;
  value: string;
  error?: boolean;
  icon?: string;
  onPress(): void;
}) {
  // The text field is there for its looks alone: pointerEvents "none" lets the tap reach the
  // Pressable around it, which also carries the label for screen readers.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={() => {
        Keyboard.dismiss();
        onPress();
      }}
    >
      <View pointerEvents="none">
        <TextInput
          mode="outlined"
          dense
          label={label}
          value={value}
          editable={false}
          error={error}
          right={icon ? <TextInput.Icon icon={icon} /> : undefined}
        />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  ...profileFormStyles,
  menuItem: { minHeight: MIN_TAP },
  error: { fontSize: componentStyles.formField.helperFontSize },
  link: {
    color: componentStyles.formField.helperColor,
    minHeight: MIN_TAP,
    textAlignVertical: 'center',
    paddingVertical: 12,
  },
});

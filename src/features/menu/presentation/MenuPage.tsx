import { Fragment, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Appbar, Button, Checkbox, Divider, List, Text } from 'react-native-paper';

import { biometricName } from '@/features/login/presentation/biometricOffer';
import { useS } from '@/generated/l10n';
import { APP_FONTS } from '@/platform/fonts/types';
import { IS_IOS } from '@/platform/env';
import { AppBarAction } from '@/widgets/AppBarAction';
import { AppDialog } from '@/widgets/AppDialog';
import { appTheme, MIN_TAP } from '@/widgets/theme';
import { useBloc } from '@/widgets/bloc/blocProvider';
import { useObservableValue } from '@/widgets/bloc/useObservableValue';
import { type BiometricsSwitch, MenuBloc } from './bloc/menuBloc';
import {
  CloseMenuEvent,
  CreateAccountTappedEvent,
  OpenMenuItemEvent,
  SetBiometricsEvent,
  SignInTappedEvent,
  SignOutConfirmedEvent,
} from './bloc/menuEvent';
import { ExpandableMenuItem, type MenuItemModel, RouteMenuItem } from './menuItems';

/**
 * The menu: an invitation to sign in while signed out, the configured
 * sections, then sign-out, the biometric switch and the app version.
 */
export function MenuPage() {
  const s = useS();
  const bloc = useBloc(MenuBloc);
  const content = useObservableValue(bloc.menuItems$, null);
  const online = useObservableValue(bloc.online$, true);

  return (
    <View style={styles.page}>
      <Appbar.Header style={styles.bar} elevated={false} statusBarHeight={0}>
        <Appbar.Content title={s.menu.toUpperCase()} titleStyle={styles.title} />
        <AppBarAction icon="close" label={s.close} onPress={() => bloc.add(new CloseMenuEvent())} />
      </Appbar.Header>
      {content === null ? null : (
        <ScrollView>
          {content.signedIn ? null : (
            <>
              <MenuHeaderWidget />
              <Divider bold />
            </>
          )}
          {content.sections.map((section, index) => (
            <Fragment key={index}>
              {section.items.map((item, row) => (
                <MenuItemRow key={row} item={item} online={online} />
              ))}
              <Divider bold />
            </Fragment>
          ))}
          <MenuFooterWidget signedIn={content.signedIn} />
        </ScrollView>
      )}
    </View>
  );
}

/** One entry: a group that expands, or a row that opens it (PDF documents even offline). */
function MenuItemRow({ item, online }: { item: MenuItemModel; online: boolean }) {
  const bloc = useBloc(MenuBloc);
  const title = item.title ?? '';
  if (item instanceof ExpandableMenuItem) {
    return (
      <List.Accordion title={title} accessibilityLabel={title} style={styles.row}>
        {item.children.map((child, index) => (
          <MenuItemRow key={index} item={child} online={online} />
        ))}
      </List.Accordion>
    );
  }
  const enabled = online || item instanceof RouteMenuItem;
  return (
    <List.Item
      title={title}
      accessibilityRole="button"
      accessibilityLabel={title}
      aria-disabled={!enabled}
      disabled={!enabled}
      style={[styles.row, enabled ? null : styles.disabled]}
      right={(props) => <List.Icon {...props} icon="chevron-right" />}
      onPress={() => bloc.add(new OpenMenuItemEvent(item))}
    />
  );
}

/** The invitation to sign in or create an account. */
function MenuHeaderWidget() {
  const s = useS();
  const bloc = useBloc(MenuBloc);
  return (
    <View style={styles.header}>
      <Button
        mode="contained"
        accessibilityLabel={s.sign_in}
        style={styles.button}
        contentStyle={styles.buttonContent}
        onPress={() => bloc.add(new SignInTappedEvent())}
      >
        {s.sign_in}
      </Button>
      <Text variant="bodyMedium" style={styles.promo}>
        {s.sign_in_menu_promo_label}
      </Text>
      <Button
        mode="outlined"
        accessibilityLabel={s.create_account}
        style={styles.button}
        contentStyle={styles.buttonContent}
        onPress={() => bloc.add(new CreateAccountTappedEvent())}
      >
        {s.create_account}
      </Button>
    </View>
  );
}

/** Sign-out (asked first) and the biometric switch for a signed-in traveller; the version always. */
function MenuFooterWidget({ signedIn }: { signedIn: boolean }) {
  const s = useS();
  const bloc = useBloc(MenuBloc);
  const biometrics = useObservableValue(bloc.biometrics$, null);
  const [asking, setAsking] = useState(false);
  const answer = (yes: boolean) => {
    setAsking(false);
    if (yes) bloc.add(new SignOutConfirmedEvent());
  };

  return (
    <View>
      {signedIn ? (
        <>
          <List.Item
            title={s.sign_out}
            accessibilityRole="button"
            accessibilityLabel={s.sign_out}
            style={styles.row}
            onPress={() => setAsking(true)}
          />
          {biometrics === null ? null : <EnableBiometricsWidget value={biometrics} />}
        </>
      ) : null}
      <List.Item title={`${s.version} ${bloc.appVersion}`} style={styles.row} />
      <AppDialog
        visible={asking}
        label={s.sign_out}
        title={s.sign_out}
        onDismiss={() => answer(false)}
        buttons={[
          { label: s.cancel, onPress: () => answer(false) },
          { label: s.sign_out, onPress: () => answer(true) },
        ]}
      >
        {s.sign_out_confirm}
      </AppDialog>
    </View>
  );
}

/** "Enable …" with a box: ticking enrols, clearing asks the traveller to pass first. */
function EnableBiometricsWidget({ value }: { value: BiometricsSwitch }) {
  const s = useS();
  const bloc = useBloc(MenuBloc);
  const label = s.profile_app_settings_biometrics_label(
    biometricName(value.kinds, IS_IOS, s, { lowerCase: false }),
  );
  return (
    <Checkbox.Item
      label={label}
      accessibilityLabel={label}
      status={value.enrolled ? 'checked' : 'unchecked'}
      style={styles.row}
      onPress={() => bloc.add(new SetBiometricsEvent(!value.enrolled))}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: appTheme.colors.background },
  bar: {
    backgroundColor: appTheme.colors.background,
    borderBottomWidth: 1,
    borderBottomColor: appTheme.colors.onBackground,
  },
  title: { fontFamily: APP_FONTS.narrow },
  row: { minHeight: MIN_TAP, justifyContent: 'center' },
  disabled: { opacity: 0.4 },
  header: { padding: 16, gap: 12 },
  button: { alignSelf: 'stretch' },
  buttonContent: { minHeight: MIN_TAP },
  promo: { textAlign: 'center' },
});

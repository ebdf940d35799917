import { DefaultTheme, configureFonts } from 'react-native-paper';

import { ALERT_RED, BRAND_BLUE, BRAND_ORANGE, ON_TIME_GREEN } from '@/helpers/styles/colors';
import { APP_FONTS } from '@/platform/fonts/types';

/**
 * Every colour of the app. The brand's orange and blue fill bars, buttons
 * and icons, and draw large text (bold 18.7 points and up, or 24); small
 * text on a light background takes `orangeText`, a shade of the orange that
 * meets the 4.5:1 contrast the brand orange (3:1) does not, and text on an
 * orange fill takes `onOrangeText`.
 */
export const appColors = {
  brandOrange: BRAND_ORANGE,
  brandBlue: BRAND_BLUE,
  orangeText: '#C24E00',
  onOrangeText: '#000000',
  /** Icons on an orange fill: 3:1 is enough for what is not text. */
  onOrangeIcon: '#FFFFFF',
  surface: '#FFFFFF',
  onSurface: '#000000',
  /** Form-field labels, the lines under fields, and captions. */
  textGrey: '#333333',
  snackBarText: '#757575',
  divider: '#CCCCCC',
  error: '#B00020',
  progress: '#008000',
  /** The flight-status title of a delayed or cancelled flight. */
  alertRed: ALERT_RED,
  /** The flight-status title of a flight on time. */
  onTimeGreen: ON_TIME_GREEN,
} as const;

/** The text colour of form-field labels, the lines under fields, and captions. */
export const TEXT_GREY = appColors.textGrey;
const WHITE = appColors.surface;
const BLACK = appColors.onSurface;

/** The corner radii of the app's shapes, in points. */
export const appRadii = {
  /** Buttons, fields and small boxes. */
  control: 4,
  /** The top corners of a bottom sheet rising from the bottom edge. */
  sheet: 25,
  /** The top corners of the notification sheets, a little tighter. */
  notificationSheet: 20,
  /** The corners of a dialog, as the theme's dialogs draw them. */
  dialog: 28,
} as const;

/** The smallest tap target, in points. */
export const MIN_TAP = 44;

/** The outer padding of the phase screens. */
export const mainContentPadding = {
  paddingLeft: 10,
  paddingTop: 10,
  paddingRight: 10,
  paddingBottom: 0,
};

/** The brand shape of large cards, sheets and page bars: only the bottom-right corner rounded. */
export const tavreloCornerRadius = {
  borderTopLeftRadius: 0,
  borderTopRightRadius: 0,
  borderBottomLeftRadius: 0,
  borderBottomRightRadius: 30,
};

/** The brand shape of smaller cards. */
export const tavreloCornerRadiusSmall = {
  borderTopLeftRadius: 0,
  borderTopRightRadius: 0,
  borderBottomLeftRadius: 0,
  borderBottomRightRadius: 20,
};

/**
 * The app's one light theme: orange and blue, PT Sans, white surfaces. The
 * system's dark mode changes nothing. Paper draws its text buttons, links
 * and focused labels in `primary`, so that is the orange of text.
 */
export const appTheme = {
  // Paper's default theme is its Material 3 light theme.
  ...DefaultTheme,
  dark: false,
  roundness: appRadii.control,
  fonts: configureFonts({ config: { fontFamily: APP_FONTS.regular } }),
  colors: {
    ...DefaultTheme.colors,
    primary: appColors.orangeText,
    onPrimary: WHITE,
    primaryContainer: '#3700B3',
    secondary: BRAND_BLUE,
    onSecondary: WHITE,
    secondaryContainer: '#018786',
    error: appColors.error,
    onError: WHITE,
    background: WHITE,
    onBackground: BLACK,
    surface: WHITE,
    onSurface: BLACK,
  },
};

/** What the theme's colours cannot say: how the app's controls are drawn. */
export const componentStyles = {
  button: { color: BRAND_BLUE, borderRadius: appRadii.control },
  outlinedButton: { color: BRAND_BLUE, borderColor: BRAND_BLUE, borderWidth: 0.75 },
  chip: { labelColor: BLACK, selectedLabelColor: WHITE },
  bottomNavigation: { iconSize: 12, labelFontSize: 12, itemColor: BLACK },
  snackBar: {
    color: appColors.snackBarText,
    fontWeight: '600',
    fontFamily: APP_FONTS.regular,
    borderRadius: appRadii.control,
    borderColor: appColors.brandOrange,
    borderWidth: 2,
  },
  formField: { labelColor: TEXT_GREY, helperColor: TEXT_GREY, helperFontSize: 14, helperLines: 3 },
  caption: { color: TEXT_GREY },
  bottomSheet: {
    backgroundColor: WHITE,
    borderTopLeftRadius: appRadii.sheet,
    borderTopRightRadius: appRadii.sheet,
  },
} as const;

/** The colours of the questionnaire page. */
export const surveyColors = {
  /** The greeting in the bar and the mark of the passenger answering. */
  accent: BRAND_BLUE,
  /** The mark of a passenger who has answered. */
  completed: '#2E7D32',
  /** Section names and questions still to answer. */
  missed: appTheme.colors.error,
  chipOutline: '#9E9E9E',
  /** The chosen option's fill. */
  chipSelected: appTheme.colors.secondaryContainer,
  divider: BLACK,
  closeIcon: BLACK,
  bottomBar: WHITE,
  shadow: BLACK,
} as const;

import { MD3LightTheme, configureFonts } from 'react-native-paper';

import { BRAND_BLUE, BRAND_ORANGE } from '@/helpers/styles/colors';
import { APP_FONTS } from '@/platform/fonts/types';

/** The text colour of form-field labels, the lines under fields, and captions. */
export const TEXT_GREY = '#333333';
const SNACK_BAR_TEXT = '#757575';
const WHITE = '#FFFFFF';
const BLACK = '#000000';

/**
 * The app's one light theme: orange and blue, PT Sans, white surfaces. The
 * system's dark mode changes nothing.
 */
export const appTheme = {
  ...MD3LightTheme,
  dark: false,
  roundness: 4,
  fonts: configureFonts({ config: { fontFamily: APP_FONTS.regular } }),
  colors: {
    ...MD3LightTheme.colors,
    primary: BRAND_ORANGE,
    onPrimary: WHITE,
    primaryContainer: '#3700B3',
    secondary: BRAND_BLUE,
    onSecondary: WHITE,
    secondaryContainer: '#018786',
    error: '#B00020',
    onError: WHITE,
    background: WHITE,
    onBackground: BLACK,
    surface: WHITE,
    onSurface: BLACK,
  },
};

/** What the theme's colours cannot say: how the app's controls are drawn. */
export const componentStyles = {
  button: { color: BRAND_BLUE, borderRadius: 4 },
  outlinedButton: { color: BRAND_BLUE, borderColor: BRAND_BLUE, borderWidth: 0.75 },
  chip: { labelColor: BLACK, selectedLabelColor: WHITE },
  bottomNavigation: { iconSize: 12, labelFontSize: 12, itemColor: BLACK },
  snackBar: {
    color: SNACK_BAR_TEXT,
    fontWeight: '600',
    fontFamily: APP_FONTS.regular,
    borderRadius: 4,
    borderColor: BRAND_ORANGE,
    borderWidth: 2,
  },
  formField: { labelColor: TEXT_GREY, helperColor: TEXT_GREY, helperFontSize: 14, helperLines: 3 },
  caption: { color: TEXT_GREY },
  bottomSheet: { backgroundColor: WHITE, borderTopLeftRadius: 25, borderTopRightRadius: 25 },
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
  divider: BLACK,
  closeIcon: BLACK,
  bottomBar: WHITE,
  shadow: BLACK,
} as const;

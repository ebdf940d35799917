import { Platform } from 'react-native';

/**
 * Which kind of target runs the app, in one place: features ask these
 * instead of reading Platform.OS themselves. The web build follows Android
 * wherever the phones differ.
 */
export const IS_WEB = Platform.OS === 'web';
export const IS_NATIVE = !IS_WEB;
export const IS_IOS = Platform.OS === 'ios';

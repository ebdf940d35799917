import { Platform } from 'react-native';

/**
 * The platform choices the app makes, in one place: features ask these
 * instead of reading Platform.OS themselves. The web build follows Android
 * wherever the phones differ.
 */
export const IS_IOS = Platform.OS === 'ios';

/** The remote-configuration key of the lowest app version still allowed here. */
export const MINIMUM_VERSION_KEY = IS_IOS ? 'ios_version' : 'android_version';

/** The app's own page in the store of this platform. */
export const OWN_STORE_PAGE = IS_IOS
  ? 'https://apps.apple.com/app/id6450000001'
  : 'https://play.google.com/store/apps/details?id=com.tavrelo.traveller';

import { Platform } from 'react-native';

/** The platform choices the app makes in one place; the web build follows Android. */
const onIos = Platform.OS === 'ios';

/** The remote-configuration key of the lowest app version still allowed here. */
export const MINIMUM_VERSION_KEY = onIos ? 'ios_version' : 'android_version';

/** The app's own page in the store of this platform. */
export const OWN_STORE_PAGE = onIos
  ? 'https://apps.apple.com/app/id6450000001'
  : 'https://play.google.com/store/apps/details?id=com.tavrelo.traveller';

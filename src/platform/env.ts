import { Platform } from 'react-native';

/** Which target the code runs on, in one place. */
export const IS_WEB = Platform.OS === 'web';
export const IS_NATIVE = Platform.OS === 'ios' || Platform.OS === 'android';

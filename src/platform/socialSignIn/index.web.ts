import { createStandInSocialSignIn } from './standInSocialSignIn';
import type { SocialSignIn } from './types';

/** The browser has no native sign-in flow here: a stand-in that says so. */
export const deviceSocialSignIn: SocialSignIn = createStandInSocialSignIn();

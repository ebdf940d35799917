/*
 * Gives the phones' builds the system-browser sign-in as `deviceSocialSignIn`.
 */
import { expoSocialSignIn } from './expoSocialSignIn';
import type { SocialSignIn } from './types';

export const deviceSocialSignIn: SocialSignIn = expoSocialSignIn;

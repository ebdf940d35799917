import type { ImageSourcePropType } from 'react-native';

import type { SocialProvider } from '@/models/api/okta';
import type { AccessibilityLabels } from '@/widgets/accessibilityLabels';

interface KnownProvider {
  icon: ImageSourcePropType;
  label: keyof AccessibilityLabels;
}

/** The providers the app has an icon for; any other provider gets no button. */
const KNOWN_PROVIDERS: Readonly<Record<string, KnownProvider>> = {
  facebook: {
    icon: require('../../../../assets/images/social/facebook.png'),
    label: 'signInWithFacebook',
  },
  google: {
    icon: require('../../../../assets/images/social/google.png'),
    label: 'signInWithGoogle',
  },
  linkedIn: {
    icon: require('../../../../assets/images/social/linkedIn.png'),
    label: 'signInWithLinkedIn',
  },
  apple: {
    icon: require('../../../../assets/images/social/apple.png'),
    label: 'signInWithApple',
  },
};

export interface SocialButton extends KnownProvider {
  provider: SocialProvider;
  /** The apple icon is clipped to a circle. */
  round: boolean;
}

/** Whether the list holds a provider to offer, which the social section needs to show. */
export function hasEnabledProvider(providers: readonly SocialProvider[] | null): boolean {
  return providers?.some((provider) => provider.enabled === true) ?? false;
}

/**
 * The buttons for the enabled providers: on iOS "apple" first, "google"
 * always last, the others between, each group in the configuration's order.
 */
export function socialButtons(
  providers: readonly SocialProvider[] | null,
  isIos: boolean,
): SocialButton[] {
  const rank = (name: string | null) => (isIos && name === 'apple' ? 0 : name === 'google' ? 2 : 1);
  return (providers ?? [])
    .filter((provider) => provider.enabled === true)
    .map((provider, index) => ({ provider, index }))
    .sort((a, b) => rank(a.provider.provider) - rank(b.provider.provider) || a.index - b.index)
    .flatMap(({ provider }) => {
      const name = provider.provider ?? '';
      const known = Object.hasOwn(KNOWN_PROVIDERS, name) ? KNOWN_PROVIDERS[name] : undefined;
      return known ? [{ ...known, provider, round: name === 'apple' }] : [];
    });
}

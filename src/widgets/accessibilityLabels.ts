import { getCurrentLocaleName, useS } from '@/generated/l10n';

/**
 * Labels that screen readers speak for controls that show only an icon. They
 * stay outside the approved message tables, which hold the texts shown.
 */
const english = {
  back: 'Back',
  forward: 'Forward',
  reload: 'Reload',
  firstPage: 'First page',
  previousPage: 'Previous page',
  nextPage: 'Next page',
  lastPage: 'Last page',
  showPassword: 'Show password',
  hidePassword: 'Hide password',
  signInWithFacebook: 'Sign in with Facebook',
  signInWithGoogle: 'Sign in with Google',
  signInWithLinkedIn: 'Sign in with LinkedIn',
  signInWithApple: 'Sign in with Apple',
};

const french: typeof english = {
  back: 'Précédent',
  forward: 'Suivant',
  reload: 'Recharger',
  firstPage: 'Première page',
  previousPage: 'Page précédente',
  nextPage: 'Page suivante',
  lastPage: 'Dernière page',
  showPassword: 'Afficher le mot de passe',
  hidePassword: 'Masquer le mot de passe',
  signInWithFacebook: 'Se connecter avec Facebook',
  signInWithGoogle: 'Se connecter avec Google',
  signInWithLinkedIn: 'Se connecter avec LinkedIn',
  signInWithApple: 'Se connecter avec Apple',
};

export type AccessibilityLabels = typeof english;

/** The labels in the current language; the screen redraws with its texts when the language changes. */
export function useAccessibilityLabels(): AccessibilityLabels {
  useS();
  return getCurrentLocaleName().startsWith('fr') ? french : english;
}

import { createContext, type ReactNode, useContext, useEffect, useState } from 'react';

import { locator } from '@/helpers/locator';
import { LOCALIZATION } from '@/platform/localization/types';
import { AppLocalizationDelegate } from './AppLocalizationDelegate';
import { resolveLocale } from './localeResolution';
import type { S } from './S';

const SContext = createContext<S | null>(null);

/**
 * Loads the texts for the device's language and gives them to every screen
 * inside, loading again whenever the device's language changes. Shows
 * nothing until the first load has completed.
 */
export function LocalizationScope({ children }: { children: ReactNode }) {
  const [texts, setTexts] = useState<S | null>(null);

  useEffect(() => {
    const localization = locator.get(LOCALIZATION);
    let open = true;
    const load = () => {
      AppLocalizationDelegate.load(resolveLocale(localization.getPreferredLocales()))
        .then((loaded) => {
          if (open) {
            setTexts(loaded);
          }
        })
        .catch((error: unknown) => console.error('Loading the texts failed.', error));
    };
    load();
    const stop = localization.addLocalesListener(load);
    return () => {
      open = false;
      stop();
    };
  }, []);

  return texts && <SContext.Provider value={texts}>{children}</SContext.Provider>;
}

/** The texts for a screen, from the `LocalizationScope` around it. */
export function useS(): S {
  const texts = useContext(SContext);
  if (!texts) {
    throw new Error('useS was called outside a LocalizationScope.');
  }
  return texts;
}

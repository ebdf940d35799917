/*
 * Checks the device adapter against a mocked expo-localization, and the in-memory version by
 * changing its locales directly.
 */
import { getLocales, type Locale } from 'expo-localization';
import { addLocaleListener } from 'expo-localization/build/ExpoLocalization';

import { expoLocalization } from './expoLocalization';
import { createMemoryLocalization } from './memoryLocalization';

jest.mock('expo-localization', () => ({ getLocales: jest.fn() }));
jest.mock('expo-localization/build/ExpoLocalization', () => ({ addLocaleListener: jest.fn() }));

function deviceLocale(fields: Partial<Locale>): Locale {
  // Starts from the nulls Expo gives for unknown parts, so a test names just the fields it needs.
  return { languageCode: null, languageScriptCode: null, regionCode: null, ...fields } as Locale;
}

describe('device localization', () => {
  it('reads the preferred locales in order, leaving out what the device does not give', () => {
    // The third locale has no language code, so "EN-GB" is split at the hyphen and "EN"
    // lower-cased to "en". Its region stays out, because the tag is not used for that.
    jest
      .mocked(getLocales)
      .mockReturnValue([
        deviceLocale({ languageTag: 'fr-CA', languageCode: 'fr', regionCode: 'CA' }),
        deviceLocale({ languageTag: 'zh-Hant-TW', languageCode: 'zh', languageScriptCode: 'Hant' }),
        deviceLocale({ languageTag: 'EN-GB' }),
      ]);
    expect(expoLocalization.getPreferredLocales()).toEqual([
      { languageCode: 'fr', regionCode: 'CA' },
      { languageCode: 'zh', scriptCode: 'Hant' },
      { languageCode: 'en' },
    ]);
  });

  it('passes on locale changes until stopped', () => {
    const remove = jest.fn();
    jest.mocked(addLocaleListener).mockReturnValue({ remove });
    const listener = jest.fn();
    const stop = expoLocalization.addLocalesListener(listener);
    // Plays the device by calling the callback the adapter registered, with an event argument.
    jest.mocked(addLocaleListener).mock.calls[0][0]({ ignored: true });
    // An empty argument list shows that the event is not handed on.
    expect(listener).toHaveBeenCalledWith();
    stop();
    expect(remove).toHaveBeenCalled();
  });
});

describe('in-memory localization', () => {
  it('tells its listeners of new locales until they stop', () => {
    const localization = createMemoryLocalization();
    expect(localization.getPreferredLocales()).toEqual([{ languageCode: 'en', regionCode: 'CA' }]);
    const heard: string[] = [];
    // Reads the locales inside the callback, which works because they are replaced before the
    // listeners are told.
    const stop = localization.addLocalesListener(() =>
      heard.push(localization.getPreferredLocales()[0].languageCode),
    );
    localization.setPreferredLocales([{ languageCode: 'fr', regionCode: 'CA' }]);
    stop();
    // Comes after the stop, so "de" must not appear in what was heard.
    localization.setPreferredLocales([{ languageCode: 'de' }]);
    expect(heard).toEqual(['fr']);
  });
});

export { S, lookupMessage, type MessageKey } from './S';
export { LocalizationScope, useS } from './LocalizationScope';
export { AppLocalizationDelegate, type LocalizationDelegate } from './AppLocalizationDelegate';
export type { AppLocale } from './appLocale';
export { getCurrentLocaleName } from './currentLocale';

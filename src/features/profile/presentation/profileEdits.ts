import type { UserProfileGroupedModel } from '@/features/profile/data/userProfileGroupedModel';
import type { Moment } from '@/helpers/moment';
import { DepartureCity, Phone } from '@/models/api/user';
import type { Gateway } from '@/models/gateway';
import { MAX_MOBILE_DIGITS, formatMobileNumber } from './numberTextInputFormatter';

/**
 * What the profile forms change in the edited profile, in place, and what
 * they read from it. The stored copy is never touched: the forms get a copy.
 */

const PERSONAL = 'PERSONAL';

export type ProfileLanguage = 'en' | 'fr';

export function setProfileName(
  model: UserProfileGroupedModel,
  key: 'firstName' | 'lastName',
  text: string,
): void {
  if (model.userProfile) model.userProfile[key] = text;
}

export function setPassportName(
  model: UserProfileGroupedModel,
  key: 'firstName' | 'middleName' | 'lastName',
  text: string,
): void {
  if (model.passport) model.passport[key] = text;
}

/** The number of the first personal phone, digits only, formatted; empty when there is none. */
export function shownNumber(model: UserProfileGroupedModel): string {
  const phone = model.userProfile?.phones?.find((each) => each.type === PERSONAL);
  const digits = (phone?.phoneNumber ?? '').replace(/\D/g, '').slice(0, MAX_MOBILE_DIGITS);
  return formatMobileNumber(digits).text;
}

/**
 * Writes the number as shown into the first personal phone; into a new one
 * when there are no phones; nowhere when there are phones of other types only.
 */
export function setMobileNumber(model: UserProfileGroupedModel, shown: string): void {
  const phones = model.userProfile?.phones;
  if (!phones) return;
  const phone = phones.find((each) => each.type === PERSONAL);
  if (phone) phone.phoneNumber = shown;
  else if (phones.length === 0) phones.push(Phone.fromJson({ type: PERSONAL, phoneNumber: shown }));
}

export function setBirthDate(model: UserProfileGroupedModel, date: Moment): void {
  if (model.userProfile) model.userProfile.birthDate = date;
}

/** The language shown chosen: English when the code holds "en", French when it holds "fr". */
export function languageOf(model: UserProfileGroupedModel): ProfileLanguage | null {
  const code = model.userProfile?.contactPreferences?.languageCode?.toLowerCase() ?? '';
  if (code.includes('en')) return 'en';
  if (code.includes('fr')) return 'fr';
  return null;
}

export function setLanguage(model: UserProfileGroupedModel, language: ProfileLanguage): void {
  const preferences = model.userProfile?.contactPreferences;
  if (preferences) preferences.languageCode = language === 'fr' ? 'fr_CA' : 'en_CA';
}

export function firstCityCode(model: UserProfileGroupedModel): string | null {
  return model.userProfile?.contactPreferences?.departureCities?.[0]?.code ?? null;
}

/** Makes the gateway the one departure city, named in English. */
export function setDepartureCity(model: UserProfileGroupedModel, gateway: Gateway): void {
  const preferences = model.userProfile?.contactPreferences;
  if (preferences) {
    preferences.departureCities = [
      DepartureCity.fromJson({ code: gateway.code, name: gateway.nameEN }),
    ];
  }
}

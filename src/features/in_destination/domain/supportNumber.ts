import type { KestoSupportNumber } from '@/models/api/config';

/** Country codes the destinations service writes differently from the support list. */
const COUNTRY_ALIASES: Readonly<Record<string, string>> = { JA: 'JM', DR: 'DO' };

/** The support list's code of a destination country code. */
export function standardizeCountry(code: string): string {
  return COUNTRY_ALIASES[code.toUpperCase()] ?? code;
}

/** The support line of a country: the first entry of `numbers` whose code matches, in any case. */
export function kestoSupportNumber(
  numbers: readonly KestoSupportNumber[] | null,
  countryCode: string | null,
): string | null {
  if (!numbers || countryCode === null) return null;
  const wanted = standardizeCountry(countryCode).toLowerCase();
  return numbers.find((entry) => entry.code?.toLowerCase() === wanted)?.number ?? null;
}

import { getCurrentLocaleName } from '../l10n/currentLocale';
import { verifiedLocale } from './localeNames';

type PluralCategory = 'one' | 'other';
type PluralRule = (count: number) => PluralCategory;

/** Halves go away from zero: 0.5 gives 1, -0.5 gives -1. */
function nearestWholeNumber(count: number): number {
  return Math.sign(count) * Math.round(Math.abs(count));
}

// Only the categories the messages have forms for; every other category
// would take the plural form anyway.
const PLURAL_RULES: ReadonlyMap<string, PluralRule> = new Map<string, PluralRule>([
  ['en', (count) => (count === 1 ? 'one' : 'other')],
  // Unlike the usual French rule, 1.5 rounds to 2 and so is plural.
  ['fr', (count) => ([0, 1].includes(nearestWholeNumber(count)) ? 'one' : 'other')],
]);

const DEFAULT_RULE: PluralRule = () => 'other';

function ruleFor(localeName: string): PluralRule {
  const found = verifiedLocale(localeName, (candidate) => PLURAL_RULES.has(candidate));
  return (found !== undefined && PLURAL_RULES.get(found)) || DEFAULT_RULE;
}

/**
 * Chooses between the singular and the plural form of a message by `count`,
 * under the plural rule of the current locale name. A count of exactly 1 is
 * singular in every language; in French 0 is singular too.
 */
export function plural(count: number, singular: string, pluralForm: string): string {
  if (typeof count !== 'number' || !Number.isFinite(count)) {
    throw new TypeError(`A plural count must be a finite number, not ${describe(count)}.`);
  }
  if (count === 1) {
    return singular;
  }
  return ruleFor(getCurrentLocaleName())(count) === 'one' ? singular : pluralForm;
}

function describe(value: unknown): string {
  return typeof value === 'number' ? String(value) : typeof value;
}

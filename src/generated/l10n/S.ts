import { findMessage } from '../intl/messageLookup';
import { initializeMessages } from '../intl/messages_all';
import { messages as english } from '../intl/messages_en';
import { showDocumentLanguage } from '@/platform/documentLanguage';
import { type AppLocale, localeNameOf } from './appLocale';
import { setCurrentLocaleName } from './currentLocale';

type English = typeof english;

/** Every key of the English catalogue, the fullest one. */
export type MessageKey = keyof English;

/** Keys that stay in the catalogues but that no code asks for by name. */
const KEYS_WITHOUT_MEMBER = [
  'auth_error_missing_fields',
  'become_tavrelo_member',
  'canadian_apps_body',
  'canadian_apps_body_2',
  'canadian_apps_header',
  'canadian_apps_sub_header',
  'current_trips_label',
  'day_at_time',
  'default_gateway',
  'digital_brochure',
  'edit_profile',
  'error_invalid_last_name',
  'home',
  'invalid_username',
  'menu_profile_settings',
  'my_trip',
  'not_subscribed',
  'pas_trips_label',
  'pcr_test_dismiss_button_title',
  'profile_account_information_label',
  'profile_updated',
  'remember_me',
  'remove_trip',
  'remove_trip_body',
  'remove_trip_from_app',
  'subscribed',
  'survey_button_text',
  'transfer_details_sub_header',
  'trip_details_countdown_days',
  'trip_registration_register',
  'trip_registration_title',
  'update_profile',
  'update_profile_failed_body',
  'verification_email_sent_footer',
] as const satisfies readonly MessageKey[];

type MemberKey = Exclude<MessageKey, (typeof KEYS_WITHOUT_MEMBER)[number]>;

type MessageArgs<K extends MessageKey> = English[K] extends (...args: infer A) => string ? A : [];

type Members = { readonly [K in MemberKey]: English[K] };

function messageText(key: MessageKey, args: readonly unknown[]): string {
  const message = findMessage(key) ?? english[key];
  return typeof message === 'string' ? message : (message as (...a: unknown[]) => string)(...args);
}

/**
 * The text of `key` in the catalogue of the current locale name, or its
 * English text when that catalogue lacks the key or none is loaded yet.
 * Reaches the keys that have no member of `S` as well.
 */
export function lookupMessage<K extends MessageKey>(key: K, ...args: MessageArgs<K>): string {
  return messageText(key, args);
}

/**
 * The texts in the current locale: a read-only property per plain message, a
 * method per message with parameters (counts are numbers, the rest texts).
 * An instance holds nothing: every text is looked up at each call, so all
 * instances read alike.
 */
// The members are declared here and defined on the prototype below.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface S extends Members {}

export class S {
  private static latest: S | undefined;

  /**
   * The instance of the last completed load, for code without a screen
   * (record helpers, validators, logic objects). Screens use `useS`.
   */
  static get current(): S {
    if (!S.latest) {
      throw new Error('S.current was read before the message catalogue finished loading.');
    }
    return S.latest;
  }

  /**
   * Loads the catalogue for `locale` and makes its name the current locale
   * name, even when no catalogue fits it (then every text is English).
   */
  static async load(locale: AppLocale): Promise<S> {
    const name = localeNameOf(locale);
    await initializeMessages(name);
    setCurrentLocaleName(name);
    // "fr_CA" is written "fr-CA" in a document.
    showDocumentLanguage(name.replace('_', '-'));
    S.latest = new S();
    return S.latest;
  }
}

function describeMember(key: MemberKey): PropertyDescriptor {
  return typeof english[key] === 'string'
    ? { get: () => messageText(key, []) }
    : { value: (...args: unknown[]) => messageText(key, args) };
}

const withoutMember: ReadonlySet<string> = new Set(KEYS_WITHOUT_MEMBER);
const memberKeys = (Object.keys(english) as MessageKey[]).filter(
  (key): key is MemberKey => !withoutMember.has(key),
);
Object.defineProperties(
  S.prototype,
  Object.fromEntries(memberKeys.map((key) => [key, describeMember(key)])),
);

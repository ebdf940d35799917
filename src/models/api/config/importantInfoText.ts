import { getLocaleValue } from '@/helpers/language/language';
import type { ImportantInfoContent } from './importantInfoContent';

// The panel's texts in the app's language; a text the document lacks in that
// language is empty, never the other language's.

export function importantInfoTitle(content: ImportantInfoContent): string {
  return getLocaleValue(content.title_en, content.title_fr) ?? '';
}

export function importantInfoSubTitle(content: ImportantInfoContent): string {
  return getLocaleValue(content.sub_title_en, content.sub_title_fr) ?? '';
}

export function importantInfoBody(content: ImportantInfoContent): string {
  return getLocaleValue(content.body_en, content.body_fr) ?? '';
}

import { type Kind, type RecordOf, defineRecord, recursive, text } from '@/models/json';

/** A panel's button holds a panel of its own; a document nested deeper fails to read. */
const MAX_INFO_DEPTH = 16;

const IMPORTANT_INFO_FIELDS = {
  title_en: ['title_en', text],
  title_fr: ['title_fr', text],
  sub_title_en: ['sub_title_en', text],
  sub_title_fr: ['sub_title_fr', text],
  body_en: ['body_en', text],
  body_fr: ['body_fr', text],
  /** The button's label is its title; its subtitle and body fill the sheet it opens. */
  button_content: [
    'button_content',
    recursive((): Kind<ImportantInfoContent> => ImportantInfoContent, MAX_INFO_DEPTH),
  ],
} as const;

/** An information panel at the destination (PCR test, government apps). */
// Only an interface may name a record that holds records of its own kind.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface ImportantInfoContent extends RecordOf<typeof IMPORTANT_INFO_FIELDS> {}
export const ImportantInfoContent = defineRecord('ImportantInfoContent', IMPORTANT_INFO_FIELDS);

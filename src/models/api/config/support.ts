import { defineRecord, int, text } from '@/models/json';

/** The label and sort key of one checklist entry, looked up by its status key. */
export const ChecklistLabelsPriority = defineRecord('ChecklistLabelsPriority', {
  id: ['id', text],
  priority: ['priority', int],
  title_en: ['title_en', text],
  title_fr: ['title_fr', text],
});
export type ChecklistLabelsPriority = InstanceType<typeof ChecklistLabelsPriority>;

/** A support telephone number of one country. */
export const KestoSupportNumber = defineRecord('KestoSupportNumber', {
  /** Compared with the destination's country without regard to case. */
  code: ['code', text],
  number: ['number', text],
});
export type KestoSupportNumber = InstanceType<typeof KestoSupportNumber>;

/** The support-chat link by language. */
export const KestoSupportChatUrl = defineRecord('KestoSupportChatUrl', {
  en: ['en', text],
  fr: ['fr', text],
});
export type KestoSupportChatUrl = InstanceType<typeof KestoSupportChatUrl>;

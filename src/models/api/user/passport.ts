import { defineRecord, text } from '@/models/json';

const DOCUMENT_FIELDS = {
  /** The document type as the profile service gives it. */
  type: ['type', text],
} as const;

/** A document of the profile. */
export const Document = defineRecord('Document', DOCUMENT_FIELDS);
export type Document = InstanceType<typeof Document>;

/** The passport names of the profile: a document with the names as in the passport. */
export const Passport = defineRecord(
  'Passport',
  {
    ...DOCUMENT_FIELDS,
    firstName: ['firstName', text],
    middleName: ['middleName', text],
    lastName: ['lastName', text],
  },
  { personalData: true },
);
export type Passport = InstanceType<typeof Passport>;

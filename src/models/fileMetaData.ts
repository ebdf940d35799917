import { defineRecord, int, text } from './json';

/** One downloaded file: which asset and revision it is and where it lies. */
export const FileMetaData = defineRecord('FileMetaData', {
  /** The content service's asset id. */
  id: ['id', text],
  /** The asset's revision number. */
  revision: ['revision', int],
  /** The material type of the entry, e.g. "Meal Menu". */
  type: ['type', text],
  /** The asset's locale, e.g. "en-CA". */
  locale: ['locale', text],
  /** Relative to the documents directory: "/" + locale + "/" + file name. */
  path: ['path', text],
});
export type FileMetaData = InstanceType<typeof FileMetaData>;

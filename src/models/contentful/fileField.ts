import { defineRecord, listOf, text } from '../json';
import { Sys } from './sys';

/** One link of a digital-material entry to a file asset; only its id is used. */
export const FileUpload = defineRecord('FileUpload', {
  sys: ['sys', Sys],
});
export type FileUpload = InstanceType<typeof FileUpload>;

/** The fields of one digital-material entry. */
export const FileField = defineRecord('FileField', {
  fileName: ['fileName', text],
  /** E.g. "Duty Free". */
  materialType: ['materialType', text],
  fileUpload: ['fileUpload', listOf(FileUpload)],
});
export type FileField = InstanceType<typeof FileField>;

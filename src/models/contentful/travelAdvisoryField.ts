import { bool, defineRecord, json, text } from '../json';

/** The travel advisory the home screen shows, as the app hands it on. */
export const TravelAdvisoryField = defineRecord('TravelAdvisoryField', {
  heading: ['heading', text],
  showAlert: ['showAlert', bool, false],
  /** Never given by the entry. */
  alertMessage: ['alertMessage', text],
  /** The advisory's page in the app's language. */
  urlLink: ['urlLink', text],
  /** Never given by the entry. */
  targetWindow: ['targetWindow', text],
});
export type TravelAdvisoryField = InstanceType<typeof TravelAdvisoryField>;

/** The keys of the advisory entry's "fields" that the app reads. */
const AdvisoryEntryFields = defineRecord('TravelAdvisoryField', {
  title: ['title', text],
  /** Text or a rich-text object. */
  content: ['content', json],
  pageSlug: ['pageSlug', text],
});

/**
 * The advisory of the entry's "fields": its "title" as the heading, an alert
 * when "content" holds anything (a rich-text object counts), and its page at
 * `pagesAddress` (ending in "/") in the given language. The slug is encoded
 * into one path segment.
 */
export function travelAdvisoryFromFields(
  fields: unknown,
  pagesAddress: string,
  languageCode: string,
): TravelAdvisoryField {
  const { title, content, pageSlug } = AdvisoryEntryFields.fromJson(fields);
  return new TravelAdvisoryField({
    heading: title,
    showAlert: content !== null && content !== '',
    urlLink:
      pageSlug === null
        ? null
        : `${pagesAddress}${encodeURIComponent(languageCode)}/${encodeURIComponent(pageSlug)}`,
  });
}

/** The launch's content downloads that the delivery route answers, by content type. */
export const CONTENT_DOWNLOAD_ENTRIES: Readonly<Record<string, string>> = {
  hotel: 'contentful/hotels.json',
  csq: 'contentful/csq.json',
  digitalMaterial: 'contentful/digitalMaterial.json',
};

/** Single entries the delivery route answers by id, each in the locales it has. */
export const ENTRIES_BY_ID: Readonly<Record<string, readonly string[]>> = {
  travelAdvisory: ['en-CA', 'fr-CA'],
};

/** The phones have no document: the language of their texts is their own. */
export function showDocumentLanguage(_languageTag: string): void {}

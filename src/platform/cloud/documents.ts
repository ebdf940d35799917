import type { CloudDocumentData } from './types';

/** Documents kept in memory by collection and id, written as the cloud database writes them. */
export class MemoryDocuments {
  private readonly collections = new Map<string, Map<string, CloudDocumentData>>();

  write(collection: string, id: string, data: CloudDocumentData, merge: boolean): void {
    let documents = this.collections.get(collection);
    if (!documents) {
      documents = new Map();
      this.collections.set(collection, documents);
    }
    const copy = structuredClone(data);
    const before = documents.get(id);
    documents.set(id, merge && before ? { ...before, ...copy } : copy);
  }

  /** A copy of the document, or undefined when there is none. */
  read(collection: string, id: string): CloudDocumentData | undefined {
    const document = this.collections.get(collection)?.get(id);
    return document && structuredClone(document);
  }
}

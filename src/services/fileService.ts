import { nowMillis } from '@/helpers/clock';
import { isContentSegment, isDotSegment, liesWithin } from '@/helpers/paths/pathSegments';
import { FileMetaData } from '@/models/fileMetaData';
import { type FileStore, joinPath } from '@/platform/files/types';
import type { ShippedAssets } from '@/platform/shippedAssets/types';
import type { HttpClient } from '@/repositories/http/httpClient';
import { type LoggingService, reportError } from './loggingService';

/** What the file service keeps in the local store; `LocalRepository` meets it. */
export interface FileRecords {
  getFileRevision(id: string, locale: string): Promise<FileMetaData | null>;
  setFileRevision(file: FileMetaData): Promise<void>;
  getFileMetaData(type: string, locale: string): Promise<FileMetaData | null>;
}

export interface FileServiceParts {
  records: FileRecords;
  files: FileStore;
  shippedAssets: ShippedAssets;
  /** A fresh client for one download. */
  client: () => HttpClient;
  logging: LoggingService;
}

/** A file or folder name from the content service that may not be used. */
export class UnsafeFileNameError extends Error {
  override name = 'UnsafeFileNameError';
}

// A default copy's name is the material type encoded as a full URI, so it may hold "%XX".
const ENCODED_SEGMENT = /^(?:[A-Za-z0-9._-]|%[0-9A-Fa-f]{2})+$/;

function checkedName(name: string, allowEscapes = false): string {
  const safe = allowEscapes
    ? ENCODED_SEGMENT.test(name) && !isDotSegment(name)
    : isContentSegment(name);
  if (!safe) throw new UnsafeFileNameError(`"${name}" is not a file name the app uses.`);
  return name;
}

/** The content service gives asset addresses without a scheme ("//host/…"). */
export function fileAddress(url: string): string {
  return url.startsWith('//') ? `https:${url}` : url;
}

let temporaryCount = 0;

/** A name beside `name` for a file being written, unique within this run. */
function temporaryName(name: string): string {
  temporaryCount += 1;
  return `${name}.${nowMillis()}-${temporaryCount}.part`;
}

/**
 * The PDF material shown on board and at the destination: downloads kept
 * under the documents directory by revision, and default copies of the PDFs
 * shipped with the app. Every file is written under a temporary name and
 * then moved into place, so a name on record never holds half a file and
 * an older revision stays until the new one is whole.
 */
export class FileService {
  constructor(private readonly parts: FileServiceParts) {}

  /**
   * Saves the asset at `url` as "/<locale>/<fileName>" and records it,
   * unless that revision is already held. Fails on a name that may not be
   * used, a failed download or a failed write; nothing is then recorded and
   * any earlier file stays.
   */
  async downloadFile(
    url: string,
    fileName: string,
    id: string,
    revision: number,
    locale: string,
    materialType: string,
  ): Promise<void> {
    checkedName(locale);
    checkedName(fileName);
    const held = await this.parts.records.getFileRevision(id, locale);
    if (held && held.revision === revision) return;

    const { files } = this.parts;
    const documents = await files.documentsDirectory();
    const target = joinPath(documents, locale, fileName);
    const temporary = joinPath(documents, locale, temporaryName(fileName));
    try {
      const response = await this.parts.client().download(fileAddress(url), temporary);
      if (response.status !== 200) return;
      await files.move(temporary, target);
    } finally {
      await files
        .delete(temporary)
        .catch((error: unknown) => reportError(this.parts.logging, error));
    }
    await this.parts.records.setFileRevision(
      new FileMetaData({
        id,
        revision,
        type: materialType,
        locale,
        path: `/${locale}/${fileName}`,
      }),
    );
  }

  /**
   * The file to show for a material type and locale: the downloaded one when
   * it is recorded and still there, else the default copy; null when there
   * is neither. Fails only when the documents directory cannot be found.
   */
  async get(materialType: string, locale: string): Promise<string | null> {
    const documents = await this.parts.files.documentsDirectory();
    const record = await this.parts.records.getFileMetaData(materialType, locale);
    if (record?.path && liesWithin(record.path, locale)) {
      const path = joinPath(documents, record.path);
      if (await this.parts.files.exists(path)) return path;
    }
    return this.getDefaultFile(documents, materialType, locale);
  }

  /** The shipped PDF, copied once to "/<locale>/<encoded material type>.pdf". */
  private async getDefaultFile(
    documents: string,
    materialType: string,
    locale: string,
  ): Promise<string | null> {
    const { files } = this.parts;
    try {
      const name = checkedName(`${encodeURI(materialType)}.pdf`, true);
      const path = joinPath(documents, checkedName(locale), name);
      if (await files.exists(path)) return path;
      const bytes = await this.parts.shippedAssets.readPdf(locale, materialType);
      if (!bytes) return null;
      const temporary = joinPath(documents, locale, temporaryName(name));
      try {
        await files.writeBytes(temporary, bytes);
        await files.move(temporary, path);
      } finally {
        await files.delete(temporary).catch(() => undefined);
      }
      return path;
    } catch (error) {
      reportError(this.parts.logging, error);
      return null;
    }
  }
}

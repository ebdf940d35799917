import { getLanguageCode } from '@/helpers/language/language';
import { RetryOptions } from '@/helpers/retry';
import { charsetOf, decodeText } from '@/helpers/text/decodeText';
import { PasswordRules } from '@/models/api/user';
import {
  ContentfulResponse,
  FileField,
  HotelField,
  type TravelAdvisoryField,
  resolveAsset,
  resolveEntry,
  travelAdvisoryFromFields,
} from '@/models/contentful';
import { isJsonObject } from '@/models/json';
import { CsqField, CsqSurvey, Survey, surveyQuestionOf } from '@/models/survey';
import { createDio } from '@/repositories/createDio';
import { createPlainClient, parseJsonInBackground } from '@/repositories/createPlainClient';
import { HttpError } from '@/repositories/http/httpError';
import type { HttpResponse } from '@/repositories/http/httpResponse';
import { PasswordPolicyInterceptor } from '@/repositories/interceptors/accountInterceptors';
import type { LocalRepository } from '@/repositories/local/localRepository';
import { type LoggingService, reportError, reportUnlessLogged } from '../loggingService';
import type { ContentSite } from './contentSite';

/** How each plain content download is made. */
export interface DownloadSettings {
  /** Each attempt's own limit; an attempt that takes longer counts as a time-out. */
  readonly timeoutMs: number;
  /** Only time-outs are tried again. */
  readonly retryOptions: RetryOptions;
}

export const DOWNLOAD_SETTINGS: DownloadSettings = {
  timeoutMs: 60_000,
  retryOptions: new RetryOptions(),
};

/** Builds a download's address from the configuration of the moment; null when it names none. */
export type AddressBuilder = () => string | null;

/** Where the downloads keep what they fetched. */
export type ContentStore = Pick<
  LocalRepository,
  'saveHotels' | 'saveSurvey' | 'savePasswordPolicy'
>;

/** Saves one file of the digital material; `FileService` is one. */
export interface FileDownloads {
  downloadFile(
    url: string,
    fileName: string,
    id: string,
    revision: number,
    locale: string,
    materialType: string,
  ): Promise<void>;
}

export class NoDownloadAddressError extends Error {
  override name = 'NoDownloadAddressError';

  constructor() {
    super('The configuration names no address for this download.');
  }
}

/** The content answer lacks a part the download needs. */
export class IncompleteContentError extends Error {
  override name = 'IncompleteContentError';
}

const isTimeout = (failure: unknown) => failure instanceof HttpError && failure.kind === 'timeout';

const onlyOk = (status: number) => status === 200;

/**
 * One plain GET (no interceptor, no header of the app's own) of an address
 * built anew for each attempt, tried again on a time-out only. Only an
 * answer with status 200 comes back.
 */
function fetchContent(
  address: AddressBuilder,
  responseType: 'json' | 'bytes',
  { timeoutMs, retryOptions }: DownloadSettings,
): Promise<HttpResponse> {
  return retryOptions.retry(() => {
    const url = address();
    if (!url) {
      throw new NoDownloadAddressError();
    }
    return createPlainClient().get(url, { responseType, timeoutMs, validateStatus: onlyOk });
  }, isTimeout);
}

/** The content service's answer from a body the client decoded, or from its text (parsed off the UI thread). */
async function readAnswer(body: unknown): Promise<ContentfulResponse> {
  return ContentfulResponse.fromJson(
    typeof body === 'string' ? await parseJsonInBackground(body) : body,
  );
}

/**
 * The travel advisory: a single entry, decoded by the character set its
 * content type names, UTF-8 when it names none (JSON's own encoding). Null
 * on any failure.
 */
export async function downloadTravelAdvisory(
  address: AddressBuilder,
  site: ContentSite,
  settings: DownloadSettings = DOWNLOAD_SETTINGS,
): Promise<TravelAdvisoryField | null> {
  try {
    const response = await fetchContent(address, 'bytes', settings);
    if (!(response.data instanceof Uint8Array)) {
      throw new TypeError('The advisory came without its bytes.');
    }
    const charset = charsetOf(response.headers.get('content-type'));
    const entry = await parseJsonInBackground(decodeText(response.data, charset));
    const fields = isJsonObject(entry) ? entry.fields : undefined;
    return travelAdvisoryFromFields(fields, site.advisoryPagesAddress, getLanguageCode());
  } catch {
    return null;
  }
}

/**
 * The hotels with an online check-in, stored by hotel id (a later one with
 * the same id wins). An answer without items stores nothing; one with an
 * empty list stores an empty set. False on any failure, the stored hotels kept.
 */
export async function downloadHotels(
  address: AddressBuilder,
  store: ContentStore,
  settings: DownloadSettings = DOWNLOAD_SETTINGS,
): Promise<boolean> {
  try {
    const answer = await readAnswer((await fetchContent(address, 'json', settings)).data);
    if (!answer.items) {
      return false;
    }
    await store.saveHotels(answer.items.map((item) => HotelField.fromJson(item.fields)));
    return true;
  } catch {
    return false;
  }
}

const PDF_TYPE = 'application/pdf';

/**
 * The on-board material: for each included material entry of the items'
 * spaces, its first file is handed to `files` without waiting, so the
 * answer is true before the files land. An entry whose file is missing
 * from the answer is passed over. False when the answer does not read;
 * downloads started before go on.
 */
export async function downloadDigitalMaterial(
  address: AddressBuilder,
  files: FileDownloads,
  logging: LoggingService,
  settings: DownloadSettings = DOWNLOAD_SETTINGS,
): Promise<boolean> {
  try {
    const answer = await readAnswer((await fetchContent(address, 'json', settings)).data);
    const { items, includes } = answer;
    if (!items || !includes?.entry) {
      throw new IncompleteContentError('The material answer has no items or no included entries.');
    }
    const spaces = new Set(items.map((item) => requireSys(item).space?.sys?.id));
    for (const entry of includes.entry) {
      if (!spaces.has(requireSys(entry).space?.sys?.id)) continue;
      const { fileUpload, materialType } = FileField.fromJson(entry.fields);
      const link = fileUpload?.[0];
      const id = link?.sys?.id;
      const asset = link && resolveAsset(includes, link);
      const file = asset?.fields?.file;
      const revision = asset?.sys?.revision;
      const locale = asset?.sys?.locale;
      // Without its address, revision, locale or type the file could be neither fetched nor found again.
      if (id == null || !file?.url || revision == null || locale == null || materialType == null) {
        continue;
      }
      const fileName = file.contentType === PDF_TYPE && !id.endsWith('.pdf') ? `${id}.pdf` : id;
      files
        .downloadFile(file.url, fileName, id, revision, locale, materialType)
        .catch((error: unknown) => reportError(logging, error));
    }
    return true;
  } catch {
    return false;
  }
}

function requireSys<T extends { sys: unknown }>(record: T): NonNullable<T['sys']> {
  if (record.sys == null) {
    throw new IncompleteContentError('A record of the material answer has no "sys".');
  }
  return record.sys as NonNullable<T['sys']>;
}

/**
 * The older in-app survey: the first item's survey entry with each of its
 * questions resolved among the included entries. A question link that
 * resolves to none fails it. False on any failure, the stored survey kept.
 */
export async function downloadSurvey(
  address: AddressBuilder,
  store: ContentStore,
  settings: DownloadSettings = DOWNLOAD_SETTINGS,
): Promise<boolean> {
  try {
    const answer = await readAnswer((await fetchContent(address, 'json', settings)).data);
    const [first] = answer.items ?? [];
    if (!first) {
      throw new IncompleteContentError('The survey answer has no items.');
    }
    const survey = CsqSurvey.fromJson(first.fields);
    const questions =
      survey.csqQuestions?.map((link) => {
        const entry = resolveEntry(answer.includes, link);
        if (!entry) {
          throw new IncompleteContentError(
            `The survey's question ${link.sys?.id} is not included.`,
          );
        }
        return surveyQuestionOf(CsqField.fromJson(entry.fields));
      }) ?? null;
    await store.saveSurvey(
      new Survey({ firstName: '', lastName: '', email: '', title: survey.csqName, questions }),
    );
    return true;
  } catch {
    return false;
  }
}

/**
 * The password policy of the account service, through the logging
 * interceptor: stored without waiting. False when the request or its
 * answer fails; nothing is stored then.
 */
export async function retrievePasswordPolicy(
  url: string | null | undefined,
  store: ContentStore,
  logging: LoggingService,
): Promise<boolean> {
  try {
    if (!url) {
      throw new NoDownloadAddressError();
    }
    const { data } = await createDio({ interceptors: [new PasswordPolicyInterceptor()] }).get(url);
    if (!(data instanceof PasswordRules)) {
      throw new TypeError('The password-policy request answered something other than rules.');
    }
    store.savePasswordPolicy(data).catch((error: unknown) => reportError(logging, error));
    return true;
  } catch (error) {
    reportUnlessLogged(logging, error);
    return false;
  }
}

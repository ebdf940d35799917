import { scalarText } from '@/helpers/scalarText';
import { type Config, ConfigField } from '@/models/api/config';
import { type JsonObject, isJsonObject } from '@/models/json';
import type { HttpResponse } from '../http/httpResponse';
import type { Interceptor, ResponseHandler } from '../http/interceptor';
import { readContentAnswer } from './answerBody';

/** The name of the entry that holds the app's configuration document. */
export const CONFIG_ENTRY_NAME = 'Config 3.1';

/** The content service's answer holds no entry named `CONFIG_ENTRY_NAME`. */
export class ConfigEntryMissingError extends Error {
  override name = 'ConfigEntryMissingError';

  constructor() {
    super(`The answer holds no entry named "${CONFIG_ENTRY_NAME}".`);
  }
}

/**
 * The adapter of the configuration download: turns the content service's
 * answer into the `Config` of its first entry named "Config 3.1", or null
 * when that entry has no document. The client hands the body over decoded
 * (the service labels it as JSON) or, under another content type, as text;
 * both are read. An answer that does not read, or that has no such entry,
 * fails the request.
 */
export class ConfigInterceptor implements Interceptor {
  onResponse(response: HttpResponse, handler: ResponseHandler): void {
    handler.next({ ...response, data: readConfigAnswer(response.data) });
  }
}

export function readConfigAnswer(body: unknown): Config | null {
  const answer = readContentAnswer(body);
  // An item without a fields object cannot be the configuration entry; it is passed over.
  const fields = answer.items
    ?.map((item) => item.fields)
    .find((candidate) => isJsonObject(candidate) && isConfigEntry(candidate));
  if (!fields) {
    throw new ConfigEntryMissingError();
  }
  return ConfigField.fromJson(fields).config;
}

function isConfigEntry(fields: JsonObject): boolean {
  // A number or a flag counts as written; anything else has no name.
  return scalarText(fields.configDetails)?.trim() === CONFIG_ENTRY_NAME;
}

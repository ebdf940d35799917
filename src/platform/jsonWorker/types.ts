import { Token } from '@/helpers/locator';

/**
 * Parses JSON text away from the user-interface thread where the platform
 * allows it. The answer is the value `JSON.parse` gives; text that is not
 * JSON rejects with a SyntaxError.
 */
export interface JsonWorker {
  parse(text: string): Promise<unknown>;
}

export const JSON_WORKER = new Token<JsonWorker>('JsonWorker');

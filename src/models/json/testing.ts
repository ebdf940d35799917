import { JsonFormatError } from './jsonFormatError';

/** Runs a read that must fail with a `JsonFormatError` and answers that error; for tests. */
export function catchJsonFormatError(read: () => unknown): JsonFormatError {
  try {
    read();
  } catch (error) {
    if (error instanceof JsonFormatError) {
      return error;
    }
    throw error;
  }
  throw new Error('Expected the read to fail with a JsonFormatError');
}

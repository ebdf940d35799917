import { describeJsonType } from './jsonValue';

/** Where in a JSON value something was found: object keys and array indexes. */
export type JsonPath = readonly (string | number)[];

/**
 * A JSON value that a record cannot read: a value of the wrong JSON type, or
 * text that does not read as its field's kind. The message names the record
 * and the key path, and the JSON type that was met, never the value (it may
 * be personal data).
 */
export class JsonFormatError extends Error {
  override name = 'JsonFormatError';

  constructor(
    /** What was wrong, e.g. 'expected a string, got an integer'. */
    readonly problem: string,
    readonly path: JsonPath = [],
    /** The outermost record being read, when known. */
    readonly recordName?: string,
    options?: { cause?: unknown },
  ) {
    super(formatMessage(problem, path, recordName), options);
  }

  /** The error for a value that has another JSON type than the one expected. */
  static unexpected(expected: string, value: unknown): JsonFormatError {
    return new JsonFormatError(`expected ${expected}, got ${describeJsonType(value)}`);
  }

  /** Any failure met while reading below `segment`, as a format error placed there. */
  static within(error: unknown, segment: string | number, recordName?: string): JsonFormatError {
    if (error instanceof JsonFormatError) {
      return new JsonFormatError(
        error.problem,
        [segment, ...error.path],
        recordName ?? error.recordName,
        { cause: error.cause },
      );
    }
    const problem = error instanceof Error ? error.message : String(error);
    return new JsonFormatError(problem, [segment], recordName, { cause: error });
  }

  /** The innermost key of the path: the key whose value did not read. */
  get key(): string | undefined {
    const keys = this.path.filter((segment): segment is string => typeof segment === 'string');
    return keys[keys.length - 1];
  }
}

const PLAIN_KEY = /^[A-Za-z_$][\w$]*$/;

/** Writes a path as `Paxes[0].Age`; a key that is not a plain name is quoted. */
export function formatPath(path: JsonPath): string {
  return path
    .map((segment, index) => {
      if (typeof segment === 'number') {
        return `[${segment}]`;
      }
      if (!PLAIN_KEY.test(segment)) {
        return `[${JSON.stringify(segment)}]`;
      }
      return index === 0 ? segment : `.${segment}`;
    })
    .join('');
}

function formatMessage(problem: string, path: JsonPath, recordName?: string): string {
  const where = path.length > 0 ? ` at ${formatPath(path)}` : '';
  return `${recordName ?? 'JSON'}${where}: ${problem}`;
}

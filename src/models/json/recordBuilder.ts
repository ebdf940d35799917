import { buildFromClosures } from './recordClosures';
import { compileRecord } from './recordCode';
import type { RecordBuilder } from './recordSteps';

/** Builds records as written-out code: the fast way. */
export const writtenOut: RecordBuilder = compileRecord;

/** Builds records from closures over their field tables: where code cannot be made at run time. */
export const closures: RecordBuilder = buildFromClosures;

let chosen: RecordBuilder | undefined;

/**
 * The builder of every record: written-out code where the engine makes
 * functions from text, closures where it refuses to (a page under a strict
 * Content-Security-Policy, an engine built without eval). Decided once, at
 * the first record.
 */
export function recordBuilder(): RecordBuilder {
  return (chosen ??= pickRecordBuilder(Function));
}

/** The builder that `makeFunction`, the engine's Function constructor, allows. */
export function pickRecordBuilder(makeFunction: (body: string) => unknown): RecordBuilder {
  try {
    makeFunction('return 1');
    return writtenOut;
  } catch {
    return closures;
  }
}

/**
 * Builds every record defined from now on with `builder`, or decides again
 * with none: so that tests and benchmarks can run the records both ways.
 */
export function buildRecordsWith(builder: RecordBuilder | undefined): void {
  chosen = builder;
}

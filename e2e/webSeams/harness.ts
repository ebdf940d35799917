import type { SeamResult } from './results';

export interface SeamCheck {
  name: string;
  run(): Promise<void>;
}

/** A check that does not settle within this is a failure, so a hang cannot stall the page. */
const CHECK_LIMIT_MS = 3000;

function within<T>(ms: number, work: Promise<T>): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => reject(new Error(`no answer within ${ms} ms`)), ms);
  });
  return Promise.race([work, late]).finally(() => clearTimeout(timer));
}

/** Runs the checks one after another (some rely on running first) and reports each. */
export async function runChecks(checks: readonly SeamCheck[]): Promise<SeamResult[]> {
  const results: SeamResult[] = [];
  for (const check of checks) {
    try {
      await within(CHECK_LIMIT_MS, check.run());
      results.push({ name: check.name });
    } catch (error) {
      results.push({ name: check.name, error: describe(error) });
    }
  }
  return results;
}

export function describe(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}

/** Compares JSON-like values by their JSON text. */
export function assertEqual(actual: unknown, expected: unknown, what = 'value'): void {
  const a = JSON.stringify(actual);
  const e = JSON.stringify(expected);
  if (a !== e) throw new Error(`${what}: expected ${e}, got ${a}`);
}

/** Resolves to what `work` rejected with; fails when it resolved. */
export async function rejectionOf(work: Promise<unknown>): Promise<unknown> {
  try {
    await work;
  } catch (error) {
    return error;
  }
  throw new Error('expected a rejection, got an answer');
}

export async function assertRejects(
  work: Promise<unknown>,
  expected: { name?: string; message?: RegExp },
): Promise<void> {
  const error = await rejectionOf(work);
  const name = error instanceof Error ? error.name : typeof error;
  const message = error instanceof Error ? error.message : String(error);
  if (expected.name !== undefined && name !== expected.name) {
    throw new Error(`expected a ${expected.name}, got ${describe(error)}`);
  }
  if (expected.message && !expected.message.test(message)) {
    throw new Error(`expected a rejection matching ${expected.message}, got ${describe(error)}`);
  }
}

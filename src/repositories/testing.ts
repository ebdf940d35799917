import { type SandboxTestBed, setUpSandboxTestBed } from '../../sandbox/testing';
import { locator } from '../helpers/locator';
import type { HttpError } from './http/httpError';
import {
  registerHeadlessTestPlatform,
  type HeadlessTestPlatform,
} from '../platform/headlessTesting';
import { registerLoggingService } from '../services/registerLoggingService';

export interface HttpTestBed extends SandboxTestBed {
  readonly platform: HeadlessTestPlatform;
}

/**
 * For HTTP tests: the sandbox on 127.0.0.1 for the whole file, and before
 * each test a fresh locator with the test platform and `LoggingService`,
 * disposed after it.
 */
export function setUpHttpTestBed(): HttpTestBed {
  const sandboxBed = setUpSandboxTestBed();
  let platform: HeadlessTestPlatform | undefined;

  beforeEach(() => {
    platform = registerHeadlessTestPlatform(locator);
    registerLoggingService(locator);
  });
  afterEach(async () => {
    locator.reset();
    await platform?.dispose();
  });

  return {
    get sandbox() {
      return sandboxBed.sandbox;
    },
    get platform() {
      if (!platform) throw new Error('The test platform is not registered.');
      return platform;
    },
  };
}

/** Polls until `check` holds; fails when it still does not after two seconds. */
export async function eventually(check: () => Promise<boolean> | boolean): Promise<void> {
  const started = performance.now();
  while (!(await check())) {
    if (performance.now() - started > 2000) throw new Error('The condition never held.');
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}

/** The error a request fails with; fails when it succeeds. */
export function failureOf(work: Promise<unknown>): Promise<HttpError> {
  return work.then(
    () => {
      throw new Error('The request did not fail.');
    },
    (error: HttpError) => error,
  );
}

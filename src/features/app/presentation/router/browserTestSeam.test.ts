/*
 * Checks that `installBrowserTestSeam` puts its object on `globalThis` only when `isSandboxBuild`,
 * mocked here, answers true.
 */
import { isSandboxBuild } from '@/platform/shippedConfig/shippedConfig';
import { installBrowserTestSeam } from './browserTestSeam.web';

jest.mock('@/platform/shippedConfig/shippedConfig', () => ({ isSandboxBuild: jest.fn() }));

const installed = () => (globalThis as { tavreloTestSeam?: unknown }).tavreloTestSeam;
// The global outlives a test: without this, the object from the sandbox case would still be there
// in the second case.
afterEach(() => delete (globalThis as { tavreloTestSeam?: unknown }).tavreloTestSeam);

test.each([
  ['a build against the sandbox has it', true, 'object'],
  ['a build for travellers never has it', false, 'undefined'],
])('the browser-test seam: %s', (_case, sandbox, type) => {
  jest.mocked(isSandboxBuild).mockReturnValue(sandbox);
  installBrowserTestSeam();
  expect(typeof installed()).toBe(type);
});

/*
 * Checks two helpers for exported bundles against small throwaway directories. The hash must
 * change with whatever goes into a target's bundle and stay put otherwise, so most tests take it,
 * change one thing and take it again. The search for development-only code is run on a made-up
 * export folder.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

import { developmentOnlyCode, inputsHash } from './exports';

describe('the inputs hash of an export', () => {
  let root: string;
  // Reads `root` when called, not when defined. The table of changes below relies on this, as its
  // arrows are created before any directory exists.
  const write = (file: string, text: string) => {
    mkdirSync(dirname(join(root, file)), { recursive: true });
    writeFileSync(join(root, file), text);
  };
  // Passed in place of the real environment, so the hash does not depend on the machine. `HOME` is
  // there as a variable that must not count.
  const env = { SANDBOX_PORT: '4091', HOME: '/root' };

  // A fresh tree for each test, since the tests overwrite its files.
  beforeEach(() => {
    root = mkdtempSync(join(tmpdir(), 'exports-'));
    write('src/app.ts', 'export const a = 1;');
    write('src/app.test.ts', 'test');
    write('package-lock.json', '{}');
    write('e2e/webSeams/page.ts', 'page');
    write('e2e/login.spec.ts', 'spec');
  });
  afterEach(() => rmSync(root, { recursive: true, force: true }));

  // Edits a unit test and a browser spec and swaps `HOME`: none of these may alter the hash.
  it('stays while nothing that is bundled changes', () => {
    const before = inputsHash('web', root, env);
    write('src/app.test.ts', 'another test');
    write('e2e/login.spec.ts', 'another spec');
    expect(inputsHash('web', root, { ...env, HOME: '/home/ana' })).toBe(before);
  });

  // Rows that alter a file keep `env`, and rows that alter a variable leave the files alone, so
  // each proves one cause by itself.
  it.each([
    ['a source file changes', () => write('src/app.ts', 'export const a = 2;'), env],
    ['a source file is added', () => write('src/other.ts', ''), env],
    ['the packages change', () => write('package-lock.json', '{"v":2}'), env],
    ['the sandbox port changes', () => undefined, { ...env, SANDBOX_PORT: '4131' }],
    ['the phone variant is chosen', () => undefined, { ...env, TAVRELO_CONFIG: 'phone' }],
  ])('changes when %s', (_case, change, nextEnv) => {
    // Must be taken before `change()` runs, or both hashes would see the same files.
    const before = inputsHash('web', root, env);
    change();
    expect(inputsHash('web', root, nextEnv)).not.toBe(before);
  });

  it('keeps the seams page, which ships no configuration, whatever the sandbox port', () => {
    expect(inputsHash('seams', root, { ...env, SANDBOX_PORT: '4131' })).toBe(
      inputsHash('seams', root, env),
    );
  });

  it('differs between targets, and follows the seams page only for its own', () => {
    const web = inputsHash('web', root, env);
    const seams = inputsHash('seams', root, env);
    // A set of three means that no two targets share a hash, even over identical files and
    // settings.
    expect(new Set([web, seams, inputsHash('android', root, env)]).size).toBe(3);
    write('e2e/webSeams/page.ts', 'another page');
    // The seams page belongs to one target, so editing it leaves the web hash as it was and
    // changes only that of seams.
    expect(inputsHash('web', root, env)).toBe(web);
    expect(inputsHash('seams', root, env)).not.toBe(seams);
  });
});

describe('development-only code in an export', () => {
  it('is named by file, and nothing else is', () => {
    const output = mkdtempSync(join(tmpdir(), 'export-'));
    // Nested as deep as a web export, so the search has to go down into subfolders.
    const js = join(output, '_expo', 'static', 'js', 'web');
    mkdirSync(js, { recursive: true });
    writeFileSync(join(js, 'index.js'), 'class DevToolsPluginClient{}');
    writeFileSync(join(js, 'pdf.js'), 'class PdfViewer{}');
    // A source map holds the sources, dead code and all, not what the bundle runs.
    writeFileSync(join(js, 'pdf.js.map'), '{"sourcesContent":["class DevToolsPluginClient{}"]}');
    try {
      // The exact one-element list also proves that `pdf.js` and its map are not reported.
      expect(developmentOnlyCode(output)).toEqual([
        expect.stringMatching(/index\.js carries DevToolsPluginClient$/),
      ]);
    } finally {
      // Removed in `finally`, so a failed expectation leaves no folder behind.
      rmSync(output, { recursive: true, force: true });
    }
  });
});

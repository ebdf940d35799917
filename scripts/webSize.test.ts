/*
 * Checks the weighing of the first page against a small export written to a temporary folder: an
 * index.html naming two scripts, of which only one has a source map, and a lazily loaded part the
 * page does not name. Each test measures the folder through measureWebExport and hands the result
 * to withinBudget or report, with budgets on either side of its 496 raw bytes.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { measureWebExport, report, withinBudget } from './webSize';

describe('the weight of the web build’s first page', () => {
  let folder: string;
  const js = (name: string) => join(folder, '_expo', 'static', 'js', 'web', name);
  // One module a line, as the bundler writes them; the map points the first
  // line at the entry, the second at the big module, the third nowhere.
  const entry = [
    '__d(function(){"entry"},0,[1]);',
    `__d(function(){"${'x'.repeat(400)}"},1,[]);`,
    '__r(0);',
  ].join('\n');
  // Source indexes are deltas: AAAA gives line one source 0, ACAA adds 1 and gives line two source
  // 1, and the empty part after the last semicolon gives line three null, which counts as bundler
  // code.
  const map = {
    version: 3,
    sources: ['/index.ts', '/node_modules/big/index.js'],
    mappings: 'AAAA;ACAA;',
  };

  beforeEach(() => {
    folder = mkdtempSync(join(tmpdir(), 'web-size-'));
    mkdirSync(js(''), { recursive: true });
    writeFileSync(
      join(folder, 'index.html'),
      '<html><body><script src="/_expo/static/js/web/__common-1.js" defer></script>' +
        '<script src="/_expo/static/js/web/index-2.js" defer></script></body></html>',
    );
    writeFileSync(js('__common-1.js'), '__d(function(){"shared"},2,[]);');
    // What an export with source maps adds is not what the browser runs.
    writeFileSync(
      js('index-2.js'),
      `${entry}\n//# sourceMappingURL=/_expo/static/js/web/index-2.js.map\n//# debugId=0`,
    );
    writeFileSync(js('index-2.js.map'), JSON.stringify(map));
    // A lazily loaded part is not the first page's.
    writeFileSync(js('LoginRoute-3.js'), 'x'.repeat(10_000));
  });
  afterEach(() => rmSync(folder, { recursive: true, force: true }));

  it('adds up the scripts the page loads, as the browser runs them', () => {
    const { scripts } = measureWebExport(folder);

    expect(scripts.map((script) => [script.path, script.raw])).toEqual([
      ['/_expo/static/js/web/__common-1.js', 31],
      ['/_expo/static/js/web/index-2.js', entry.length],
    ]);
    expect(withinBudget(scripts, { raw: 31 + entry.length, gzip: 1000 })).toBe(true);
    // The total and one line per script make three, as no modules are listed within the budget.
    // Had the 10,000-byte lazy part counted, the raw size would be 10,496 and the report longer.
    expect(report(measureWebExport(folder), { raw: 10_000, gzip: 10_000 })).toHaveLength(3);
  });

  it.each([
    ['raw', { raw: 100, gzip: 10_000 }],
    ['gzipped', { raw: 10_000, gzip: 100 }],
  ])('over the budget %s, names the biggest modules by their source', (_what, budget) => {
    const measure = measureWebExport(folder);

    expect(withinBudget(measure.scripts, budget)).toBe(false);
    const lines = report(measure, budget);
    expect(lines[0]).toMatch(/weigh \d+ B raw \(budget \d+\) and \d+ B gzipped/);
    // The entry's lines have 425, 31 and 7 characters, plus one each for the newline: 426 prints
    // as 0.4 KB, 32 and 8 as 0.0 KB. The shared script has no map, so it adds no module.
    expect(lines.slice(-4)).toEqual([
      'Its 3 biggest modules:',
      expect.stringMatching(/^ +0\.4 KB {2}\/node_modules\/big\/index\.js$/),
      expect.stringMatching(/^ +0\.0 KB {2}\/index\.ts$/),
      expect.stringMatching(/^ +0\.0 KB {2}\(bundler code\)$/),
    ]);
  });

  it('over the budget without source maps, says it cannot name the modules', () => {
    rmSync(js('index-2.js.map'));

    expect(report(measureWebExport(folder), { raw: 100, gzip: 100 }).at(-1)).toBe(
      'The export has no source maps to name its biggest modules.',
    );
  });
});

/*
 * Walks the import graph from the platform's register.ts, once for native and once for web, to
 * check which bundle the cloud vendor's modules end up in. Relative and '@/' specifiers are
 * resolved to source files and followed, and the others are collected as package names. Files are
 * only scanned for imports, not run.
 */
import { existsSync, readFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import ts from 'typescript';

const SRC = resolve(__dirname, '..');

/** The file a specifier names, picked as the bundler picks it for `platform`. */
function resolveFile(from: string, specifier: string, platform: 'web' | 'native'): string {
  const base = specifier.startsWith('@/')
    ? join(SRC, specifier.slice(2))
    : resolve(dirname(from), specifier);
  // The order decides the result: for web, './cloud' tries cloud.web.ts and cloud/index.web.ts
  // before cloud.ts and cloud/index.ts, so a platform's own file wins over the shared one.
  const candidates = [`.${platform}.ts`, '.ts', `.${platform}.tsx`, '.tsx'].flatMap((ending) => [
    base + ending,
    join(base, `index${ending}`),
  ]);
  const found = candidates.find((candidate) => existsSync(candidate));
  if (!found) throw new Error(`${specifier} from ${from} resolves to no file`);
  return found;
}

const ASSET = /\.(pdf|png|jpe?g|svg|ttf|otf|json|wasm)$/i;

/** Every package that a bundle starting at `entry` imports, for `platform`. */
function packagesReached(entry: string, platform: 'web' | 'native'): Set<string> {
  const packages = new Set<string>();
  const seen = new Set<string>();
  const pending = [entry];
  while (pending.length > 0) {
    const file = pending.pop()!;
    // Files imported from several places are read once, and import cycles come to an end.
    if (seen.has(file)) continue;
    seen.add(file);
    // The last argument makes the scan count require calls as well as import statements.
    const imports = ts.preProcessFile(readFileSync(file, 'utf8'), true, true).importedFiles;
    for (const { fileName: specifier } of imports) {
      if (ASSET.test(specifier)) {
        // A shipped file (a PDF, a picture, JSON) imports nothing.
        continue;
      } else if (specifier.startsWith('.') || specifier.startsWith('@/')) {
        pending.push(resolveFile(file, specifier, platform));
      } else {
        packages.add(specifier);
      }
    }
  }
  return packages;
}

const CLOUD_MODULES = ['app', 'analytics', 'auth', 'crashlytics', 'firestore', 'remote-config'].map(
  (name) => `@react-native-firebase/${name}`,
);

describe("the cloud vendor's modules", () => {
  const entry = join(__dirname, 'register.ts');

  it('reach the phones through the platform registration', () => {
    const reached = packagesReached(entry, 'native');
    // Filtering the expected list keeps its order, so the order of the walk does not matter and a
    // failure shows which modules are absent.
    expect(CLOUD_MODULES.filter((name) => reached.has(name))).toEqual(CLOUD_MODULES);
  });

  it('stay out of the web build', () => {
    const reached = [...packagesReached(entry, 'web')];
    expect(reached.filter((name) => name.startsWith('@react-native-firebase/'))).toEqual([]);
    // The walk does reach the packages the web build uses.
    expect(reached).toContain('@react-native-async-storage/async-storage');
  });
});

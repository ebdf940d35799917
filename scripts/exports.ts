import { spawn } from 'node:child_process';
import { createHash } from 'node:crypto';
import {
  existsSync,
  mkdirSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import { join, relative, resolve } from 'node:path';

/**
 * The app's exports that the checks build: the web build the browser tests
 * serve, the web seams test page, and the phone bundles (Hermes bytecode for
 * Android and iOS), which fail the checks on an import that only the web
 * resolves or a phone module Metro cannot bundle. An export is reused while
 * a hash of its inputs is unchanged.
 *
 *   tsx scripts/exports.ts web seams android ios   (any of them, side by side)
 */

const ROOT = resolve(__dirname, '..');

/** Where the hash of each finished export's inputs is kept. */
const HASHES = join(ROOT, 'artifacts', 'exports');

export interface ExportTarget {
  /** The npm script that makes it. */
  readonly script: string;
  /** The folder it is written to, from the repository's root. */
  readonly output: string;
  /** Files and folders, beyond the app's own, that go into it. */
  readonly extraInputs: readonly string[];
  /** Whether the app's shipped configuration, which build settings fill, goes into it. */
  readonly shipsConfig: boolean;
  /** Options the export command takes beyond its script's own. */
  readonly options: readonly string[];
}

export const EXPORT_TARGETS = {
  // With source maps, which the size check of the first page reads its biggest modules from.
  web: {
    script: 'export:web',
    output: 'artifacts/e2e/web',
    extraInputs: [],
    shipsConfig: true,
    options: ['--source-maps'],
  },
  // The test page has an entry and an app.json of its own.
  seams: {
    script: 'export:web-seams',
    output: 'artifacts/web-seams',
    extraInputs: ['e2e/webSeams'],
    shipsConfig: false,
    options: [],
  },
  android: {
    script: 'export:android',
    output: 'artifacts/phone/android',
    extraInputs: [],
    shipsConfig: true,
    options: [],
  },
  ios: {
    script: 'export:ios',
    output: 'artifacts/phone/ios',
    extraInputs: [],
    shipsConfig: true,
    options: [],
  },
} as const satisfies Record<string, ExportTarget>;

export type ExportName = keyof typeof EXPORT_TARGETS;

/** What every bundle is made of: the app, its packages and its build settings. */
const APP_INPUTS = [
  'src',
  'assets',
  'config',
  'index.ts',
  'app.json',
  'app.config.ts',
  'metro.config.js',
  'babel.config.js',
  'tsconfig.json',
  'package.json',
  'package-lock.json',
  'scripts/exports.ts',
];

/** Settings that the build configuration reads (the sandbox's port, the phone variant). */
const INPUT_SETTINGS = /^(SANDBOX_PORT|TAVRELO_\w+|NODE_ENV)$/;

/** Tests are never bundled: changing one keeps the exports. */
const NOT_BUNDLED = /\.test\.[jt]sx?$/;

function filesUnder(path: string): string[] {
  if (!existsSync(path)) return [];
  if (statSync(path).isFile()) return [path];
  return readdirSync(path, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile())
    .map((entry) => join(entry.parentPath, entry.name));
}

/** The hash of everything that goes into `name`'s export, here and now. */
export function inputsHash(
  name: ExportName,
  root: string = ROOT,
  env: Readonly<Record<string, string | undefined>> = process.env,
): string {
  const hash = createHash('sha256');
  const files = [...APP_INPUTS, ...EXPORT_TARGETS[name].extraInputs]
    .flatMap((input) => filesUnder(join(root, input)))
    .map((file) => relative(root, file))
    .filter((file) => !NOT_BUNDLED.test(file))
    .sort();
  for (const file of files) {
    hash
      .update(`${file}\0`)
      .update(readFileSync(join(root, file)))
      .update('\0');
  }
  const settings = Object.entries(env)
    .filter(
      ([key]) =>
        INPUT_SETTINGS.test(key) && (EXPORT_TARGETS[name].shipsConfig || key === 'NODE_ENV'),
    )
    .sort(([a], [b]) => a.localeCompare(b));
  hash.update(JSON.stringify({ name, settings }));
  return hash.digest('hex');
}

/** How many bundler workers an export may spawn (EXPORT_MAX_WORKERS), else the bundler's choice. */
function workerArgs(env: NodeJS.ProcessEnv = process.env): string[] {
  const workers = Number(env.EXPORT_MAX_WORKERS);
  return Number.isInteger(workers) && workers > 0 ? ['--max-workers', String(workers)] : [];
}

function run(target: ExportTarget): Promise<boolean> {
  const { script, output } = target;
  const options = [...target.options, ...workerArgs()];
  return new Promise((done) => {
    const child = spawn(
      'npm',
      ['run', '--silent', script, ...(options.length ? ['--', ...options] : [])],
      {
        cwd: ROOT,
        stdio: 'inherit',
        // export:web writes where WEB_EXPORT_DIR says (make run's is dist/).
        env: { ...process.env, WEB_EXPORT_DIR: output },
      },
    );
    child.on('error', () => done(false));
    child.on('exit', (code) => done(code === 0));
  });
}

/** What only a development build may carry, by a name it leaves in the bundle. */
const DEVELOPMENT_ONLY_MARKERS = ['DevToolsPluginClient'];

/** The development-only markers found in the JavaScript or bytecode of an export. */
export function developmentOnlyCode(output: string): string[] {
  // Source maps hold the sources the bundle was made from, not what it runs.
  const bundles = filesUnder(join(output, '_expo', 'static', 'js')).filter(
    (file) => !file.endsWith('.map'),
  );
  return bundles.flatMap((file) => {
    const text = readFileSync(file).toString('latin1');
    return DEVELOPMENT_ONLY_MARKERS.filter((marker) => text.includes(marker)).map(
      (marker) => `${relative(ROOT, file)} carries ${marker}`,
    );
  });
}

/** Makes `name`'s export unless the one there was made from the same inputs. */
export async function exportTarget(name: ExportName): Promise<boolean> {
  const target = EXPORT_TARGETS[name];
  const hashFile = join(HASHES, `${name}.sha256`);
  const wanted = inputsHash(name);
  const output = join(ROOT, target.output);
  const finished = existsSync(join(output, 'metadata.json')) && existsSync(hashFile);
  if (finished && readFileSync(hashFile, 'utf8') === wanted) {
    console.log(`${name}: the export in ${target.output} is up to date.`);
    return true;
  }
  // A half-written export is never taken for a finished one.
  rmSync(hashFile, { force: true });
  rmSync(output, { recursive: true, force: true });
  if (!(await run(target))) return false;
  const carried = developmentOnlyCode(output);
  if (carried.length > 0) {
    console.error(`${name}: the export carries development-only code:\n${carried.join('\n')}`);
    return false;
  }
  mkdirSync(HASHES, { recursive: true });
  writeFileSync(hashFile, wanted);
  return true;
}

if (require.main === module) {
  const names = process.argv.slice(2);
  const unknown = names.filter((name) => !(name in EXPORT_TARGETS));
  if (names.length === 0 || unknown.length > 0) {
    console.error(`Usage: tsx scripts/exports.ts ${Object.keys(EXPORT_TARGETS).join('|')}…`);
    process.exit(2);
  }
  Promise.all(names.map((name) => exportTarget(name as ExportName))).then(
    (results) => process.exit(results.every(Boolean) ? 0 : 1),
    (error: unknown) => {
      console.error(error);
      process.exit(1);
    },
  );
}

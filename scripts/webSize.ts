import { existsSync, readFileSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

import { EXPORT_TARGETS } from './exports';

/**
 * The size of the web build's first page: the scripts its index.html loads
 * (the runtime, the code the lazily loaded parts share and the entry), raw
 * and gzipped at the best compression, against the budget. Over it, the check fails naming the
 * biggest modules of those scripts, read from their source maps.
 *
 *   tsx scripts/webSize.ts [export folder]   (the browser tests' export by default)
 */

const ROOT = resolve(__dirname, '..');

export interface Budget {
  readonly raw: number;
  readonly gzip: number;
}

/** The most the first page's scripts may weigh, in bytes. */
export const WEB_BUDGET: Budget = { raw: 1_600_000, gzip: 420_000 };

/** How many of the biggest modules a report names. */
const NAMED_MODULES = 15;

export interface ScriptSize {
  readonly path: string;
  readonly raw: number;
  readonly gzip: number;
}

export interface ModuleSize {
  readonly source: string;
  readonly raw: number;
}

/** The scripts the page loads, in its order, as the addresses it names them by. */
export function scriptsOf(html: string): string[] {
  return [...html.matchAll(/<script\b[^>]*\bsrc="([^"]+\.js)"/g)].map((match) => match[1]);
}

/**
 * A script's code as the browser runs it: without the comments that point
 * at its source map, which only an export with source maps carries.
 */
export function withoutMapComments(code: string): string {
  return code.replace(/\n\/\/# (sourceMappingURL|debugId)=[^\n]*/g, '');
}

export function sizeOf(path: string, code: string): ScriptSize {
  const bytes = Buffer.from(withoutMapComments(code));
  return { path, raw: bytes.length, gzip: gzipSync(bytes, { level: 9 }).length };
}

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** The source index of the first mapping of each generated line ("version 3" maps). */
export function firstSourceOfLines(mappings: string): (number | null)[] {
  const lines: (number | null)[] = [];
  let source = 0;
  for (const line of mappings.split(';')) {
    let first: number | null = null;
    for (const segment of line.split(',')) {
      if (segment === '') continue;
      const fields = decodeVlq(segment);
      if (fields.length >= 4) {
        source += fields[1];
        first ??= source;
      }
    }
    lines.push(first);
  }
  return lines;
}

function decodeVlq(segment: string): number[] {
  const values: number[] = [];
  let value = 0;
  let shift = 0;
  for (const char of segment) {
    const digit = BASE64.indexOf(char);
    value += (digit & 31) << shift;
    if (digit & 32) {
      shift += 5;
    } else {
      values.push(value & 1 ? -(value >>> 1) : value >>> 1);
      value = 0;
      shift = 0;
    }
  }
  return values;
}

/**
 * The raw size of each module of a bundle, by its source file: the bundler
 * writes one module a line, so a line counts for the source its first
 * mapping names.
 */
export function moduleSizes(
  code: string,
  map: { sources: string[]; mappings: string },
): ModuleSize[] {
  const sourceOfLine = firstSourceOfLines(map.mappings);
  const sizes = new Map<string, number>();
  withoutMapComments(code)
    .split('\n')
    .forEach((line, index) => {
      const source = sourceOfLine[index];
      const name = source == null ? '(bundler code)' : map.sources[source];
      sizes.set(name, (sizes.get(name) ?? 0) + line.length + 1);
    });
  return [...sizes].map(([source, raw]) => ({ source, raw })).sort((a, b) => b.raw - a.raw);
}

const kilobytes = (bytes: number) => `${(bytes / 1000).toFixed(1)} KB`;

/** The scripts' sizes added up. */
export function totalOf(scripts: readonly ScriptSize[]): { raw: number; gzip: number } {
  return {
    raw: scripts.reduce((sum, script) => sum + script.raw, 0),
    gzip: scripts.reduce((sum, script) => sum + script.gzip, 0),
  };
}

export function withinBudget(scripts: readonly ScriptSize[], budget: Budget): boolean {
  const { raw, gzip } = totalOf(scripts);
  return raw <= budget.raw && gzip <= budget.gzip;
}

export interface WebMeasure {
  readonly scripts: readonly ScriptSize[];
  /** The biggest modules of the scripts, biggest first; none without source maps. */
  readonly biggest: readonly ModuleSize[];
}

/** The report's lines: the sizes, and over the budget what weighs most. */
export function report({ scripts, biggest }: WebMeasure, budget: Budget): string[] {
  const { raw, gzip } = totalOf(scripts);
  const lines = [
    `The first page's scripts weigh ${raw} B raw (budget ${budget.raw}) and ${gzip} B gzipped (budget ${budget.gzip}).`,
    ...scripts.map((script) => `  ${script.path}: ${script.raw} B raw, ${script.gzip} B gzipped`),
  ];
  if (withinBudget(scripts, budget)) return lines;
  lines.push(
    'That is over the budget: load what the first page does not show with the page or phase screen that shows it.',
  );
  if (biggest.length === 0) {
    lines.push('The export has no source maps to name its biggest modules.');
  } else {
    lines.push(`Its ${biggest.length} biggest modules:`);
    lines.push(
      ...biggest.map((module) => `  ${kilobytes(module.raw).padStart(9)}  ${module.source}`),
    );
  }
  return lines;
}

/** Weighs the scripts that the export in `folder` loads on its first page. */
export function measureWebExport(folder: string): WebMeasure {
  const html = readFileSync(join(folder, 'index.html'), 'utf8');
  const scripts: ScriptSize[] = [];
  const modules: ModuleSize[] = [];
  for (const path of scriptsOf(html)) {
    const file = join(folder, path);
    const code = readFileSync(file, 'utf8');
    scripts.push(sizeOf(path, code));
    if (existsSync(`${file}.map`)) {
      modules.push(...moduleSizes(code, JSON.parse(readFileSync(`${file}.map`, 'utf8'))));
    }
  }
  return { scripts, biggest: modules.sort((a, b) => b.raw - a.raw).slice(0, NAMED_MODULES) };
}

if (require.main === module) {
  const folder = resolve(process.argv[2] ?? join(ROOT, EXPORT_TARGETS.web.output));
  const measure = measureWebExport(folder);
  const within = withinBudget(measure.scripts, WEB_BUDGET);
  const lines = [`${relative(ROOT, folder) || '.'}:`, ...report(measure, WEB_BUDGET)];
  (within ? console.log : console.error)(lines.join('\n'));
  process.exit(within ? 0 : 1);
}

import { KeyedQueue } from '@/helpers/queue/keyedQueue';
import type { SecureStore } from './types';

/**
 * Splits values too large for one keystore item over several items.
 *
 * The item under the key itself is a header: "v" followed by the value when
 * it fits, or "c:<generation>:<count>" naming chunk items
 * "<key>.<generation>.<index>". A new value is written under the other
 * generation before the header moves to it, so a write cut short leaves the
 * previous value readable. An item in neither form was stored plainly by an
 * earlier version of the app (the token's JSON text) and reads as it is.
 *
 * Chunk items are written from index 0 up and removed from the top down, so
 * those of a generation always run from 0 without a gap: whatever a crash
 * left behind is found by looking up the indexes in turn, and the next write
 * or removal of the key clears it.
 */
const INLINE = 'v';
const CHUNKED = /^c:([ab]):([1-9][0-9]*)$/;
const GENERATIONS = ['a', 'b'] as const;
type Generation = (typeof GENERATIONS)[number];

export class CorruptSecureValueError extends Error {
  override name = 'CorruptSecureValueError';
}

function utf8Length(codePoint: number): number {
  if (codePoint < 0x80) return 1;
  if (codePoint < 0x800) return 2;
  if (codePoint < 0x10000) return 3;
  return 4;
}

/** Cuts `value` into pieces of at most `maxBytes` UTF-8 bytes, never inside a character. */
export function splitUtf8(value: string, maxBytes: number): string[] {
  const pieces: string[] = [];
  let piece = '';
  let bytes = 0;
  for (const char of value) {
    const size = utf8Length(char.codePointAt(0) ?? 0);
    if (bytes + size > maxBytes && piece) {
      pieces.push(piece);
      piece = '';
      bytes = 0;
    }
    piece += char;
    bytes += size;
  }
  if (piece) pieces.push(piece);
  return pieces;
}

type Stored =
  | { form: 'inline'; value: string }
  | { form: 'chunked'; generation: Generation; count: number }
  | { form: 'plain'; value: string };

function readHeader(header: string): Stored {
  if (header.startsWith(INLINE)) return { form: 'inline', value: header.slice(INLINE.length) };
  const match = CHUNKED.exec(header);
  if (match)
    return { form: 'chunked', generation: match[1] as Generation, count: Number(match[2]) };
  return { form: 'plain', value: header };
}

const chunkKey = (key: string, generation: Generation, index: number) =>
  `${key}.${generation}.${index}`;

/**
 * A secure store over `items`, whose single values may hold at most
 * `maxBytes` bytes. Operations on one key run one after another in the order
 * they were started: two writes never mix, and a removal started after a
 * write leaves nothing.
 */
export function createChunkedSecureStore(items: SecureStore, maxBytes: number): SecureStore {
  const queue = new KeyedQueue();

  const stored = async (key: string): Promise<Stored | null> => {
    const header = await items.getItem(key);
    return header === null ? null : readHeader(header);
  };

  /**
   * Removes the generation's chunk items from index `from` on, the highest
   * first: the `known` ones a header names, and any found after them.
   */
  const clearChunks = async (key: string, generation: Generation, from = 0, known = 0) => {
    let end = Math.max(from, known);
    while ((await items.getItem(chunkKey(key, generation, end))) !== null) end++;
    for (let index = end - 1; index >= from; index--) {
      await items.removeItem(chunkKey(key, generation, index));
    }
  };
  const knownCount = (current: Stored | null, generation: Generation) =>
    current?.form === 'chunked' && current.generation === generation ? current.count : 0;

  const read = async (key: string): Promise<string | null> => {
    const current = await stored(key);
    if (!current) return null;
    if (current.form !== 'chunked') return current.value;
    let value = '';
    for (let index = 0; index < current.count; index++) {
      const piece = await items.getItem(chunkKey(key, current.generation, index));
      if (piece === null) {
        throw new CorruptSecureValueError(`The secure item "${key}" lacks a part.`);
      }
      value += piece;
    }
    return value;
  };

  const write = async (key: string, value: string) => {
    const previous = await stored(key);
    // An earlier version's item may carry other keystore attributes (how
    // long it may be read, whether it travels in a backup), which writing
    // over it would keep: make it anew.
    const replaceHeader = async (header: string) => {
      if (previous?.form === 'plain') await items.removeItem(key);
      await items.setItem(key, header);
    };

    const inline = INLINE + value;
    if (splitUtf8(inline, maxBytes).length <= 1) {
      await replaceHeader(inline);
      for (const generation of GENERATIONS) {
        await clearChunks(key, generation, 0, knownCount(previous, generation));
      }
      return;
    }
    const generation: Generation =
      previous?.form === 'chunked' && previous.generation === 'a' ? 'b' : 'a';
    const pieces = splitUtf8(value, maxBytes);
    for (const [index, piece] of pieces.entries()) {
      await items.setItem(chunkKey(key, generation, index), piece);
    }
    await replaceHeader(`c:${generation}:${pieces.length}`);
    await clearChunks(key, generation, pieces.length);
    const other = generation === 'a' ? 'b' : 'a';
    await clearChunks(key, other, 0, knownCount(previous, other));
  };

  const remove = async (key: string) => {
    const previous = await stored(key);
    await items.removeItem(key);
    for (const generation of GENERATIONS) {
      await clearChunks(key, generation, 0, knownCount(previous, generation));
    }
  };

  return {
    getItem: (key) => queue.run(key, () => read(key)),
    setItem: (key, value) => queue.run(key, () => write(key, value)),
    removeItem: (key) => queue.run(key, () => remove(key)),
  } satisfies SecureStore;
}

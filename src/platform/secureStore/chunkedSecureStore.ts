import type { SecureStore } from './types';

/**
 * Splits values too large for one keystore item over several items.
 *
 * The item under the key itself is a header: "v" followed by the value when
 * it fits, or "c:<generation>:<count>" naming chunk items
 * "<key>.<generation>.<index>". A new value is written under the other
 * generation before the header moves to it, so a write cut short leaves the
 * previous value readable.
 */
const INLINE = 'v';
const CHUNKED = /^c:([ab]):([1-9][0-9]*)$/;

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

interface ChunkedHeader {
  generation: 'a' | 'b';
  count: number;
}

function readHeader(key: string, header: string): ChunkedHeader | undefined {
  if (header.startsWith(INLINE)) return undefined;
  const match = CHUNKED.exec(header);
  if (!match) throw new CorruptSecureValueError(`The secure item "${key}" has an unknown form.`);
  return { generation: match[1] as 'a' | 'b', count: Number(match[2]) };
}

const chunkKey = (key: string, generation: string, index: number) =>
  `${key}.${generation}.${index}`;

/** A secure store over `items`, whose single values may hold at most `maxBytes` bytes. */
export function createChunkedSecureStore(items: SecureStore, maxBytes: number): SecureStore {
  const headerOf = async (key: string) => {
    const header = await items.getItem(key);
    return header === null ? null : { header, chunked: readHeader(key, header) };
  };

  const removeChunks = async (key: string, { generation, count }: ChunkedHeader) => {
    for (let index = 0; index < count; index++) {
      await items.removeItem(chunkKey(key, generation, index));
    }
  };

  return {
    getItem: async (key) => {
      const stored = await headerOf(key);
      if (!stored) return null;
      if (!stored.chunked) return stored.header.slice(INLINE.length);
      const { generation, count } = stored.chunked;
      let value = '';
      for (let index = 0; index < count; index++) {
        const piece = await items.getItem(chunkKey(key, generation, index));
        if (piece === null) {
          throw new CorruptSecureValueError(`The secure item "${key}" lacks a part.`);
        }
        value += piece;
      }
      return value;
    },

    setItem: async (key, value) => {
      // A header that no longer reads is simply replaced.
      const previous = await headerOf(key).then(
        (stored) => stored?.chunked,
        () => undefined,
      );
      const inline = INLINE + value;
      if (splitUtf8(inline, maxBytes).length <= 1) {
        await items.setItem(key, inline);
      } else {
        const generation = previous?.generation === 'a' ? 'b' : 'a';
        const pieces = splitUtf8(value, maxBytes);
        for (const [index, piece] of pieces.entries()) {
          await items.setItem(chunkKey(key, generation, index), piece);
        }
        await items.setItem(key, `c:${generation}:${pieces.length}`);
      }
      if (previous) await removeChunks(key, previous);
    },

    removeItem: async (key) => {
      const stored = await headerOf(key).catch(() => null);
      await items.removeItem(key);
      if (stored?.chunked) await removeChunks(key, stored.chunked);
    },
  } satisfies SecureStore;
}

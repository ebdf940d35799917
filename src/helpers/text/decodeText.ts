/** The character set named by a content type's "charset" parameter, lower-cased; null when it names none. */
export function charsetOf(contentType: string | null | undefined): string | null {
  if (!contentType) return null;
  for (const parameter of contentType.split(';').slice(1)) {
    const equals = parameter.indexOf('=');
    if (equals < 0) continue;
    if (parameter.slice(0, equals).trim().toLowerCase() !== 'charset') continue;
    const value = parameter
      .slice(equals + 1)
      .trim()
      .replace(/^"(.*)"$/, '$1')
      .trim()
      .toLowerCase();
    return value || null;
  }
  return null;
}

// The labels that WHATWG decoders read as windows-1252, whose bytes
// 0x80-0x9F are printable where ISO-8859-1 has control codes.
const WINDOWS_1252_LABELS = new Set([
  'ansi_x3.4-1968',
  'ascii',
  'cp1252',
  'cp819',
  'csisolatin1',
  'ibm819',
  'iso-8859-1',
  'iso-ir-100',
  'iso8859-1',
  'iso88591',
  'iso_8859-1',
  'iso_8859-1:1987',
  'l1',
  'latin1',
  'us-ascii',
  'windows-1252',
  'x-cp1252',
]);

// Windows-1252 at 0x80-0x9F; 0 marks the five bytes it leaves undefined,
// which read as the control code of the same number.
const WINDOWS_1252_HIGH = [
  0x20ac, 0, 0x201a, 0x0192, 0x201e, 0x2026, 0x2020, 0x2021, 0x02c6, 0x2030, 0x0160, 0x2039, 0x0152,
  0, 0x017d, 0, 0, 0x2018, 0x2019, 0x201c, 0x201d, 0x2022, 0x2013, 0x2014, 0x02dc, 0x2122, 0x0161,
  0x203a, 0x0153, 0, 0x017e, 0x0178,
];

function decodeWindows1252(bytes: Uint8Array): string {
  let text = '';
  for (const byte of bytes) {
    const high = byte >= 0x80 && byte <= 0x9f ? WINDOWS_1252_HIGH[byte - 0x80] : 0;
    text += String.fromCharCode(high || byte);
  }
  return text;
}

/**
 * Text from bytes in the given character set, UTF-8 when none is named.
 * Latin-1 is decoded here, as some engines' decoders know UTF-8 only; any
 * other set goes to the platform's `TextDecoder`, which fails on one it
 * does not know.
 */
export function decodeText(bytes: Uint8Array, charset: string | null): string {
  const label = charset?.trim().toLowerCase() || 'utf-8';
  if (WINDOWS_1252_LABELS.has(label)) {
    return decodeWindows1252(bytes);
  }
  return new TextDecoder(label).decode(bytes);
}

/**
 * A promotion's colour, an ARGB integer as the content service writes it,
 * as a CSS colour; `fallback` when it has none.
 */
export function promotionColor(argb: number | null, fallback: string): string {
  if (argb === null) return fallback;
  const value = argb >>> 0;
  const hex = (shift: number) => ((value >>> shift) & 0xff).toString(16).padStart(2, '0');
  return `#${hex(16)}${hex(8)}${hex(0)}${hex(24)}`;
}

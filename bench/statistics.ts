/** The middle value of `values` once sorted (the upper one of an even count). */
export function median(values: number[]): number {
  return percentile(values, 0.5);
}

/** The value below which the fraction `p` of `values` lies. */
export function percentile(values: number[], p: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * p))];
}

/**
 * Computes quantiles of benchmark samples and collects such samples one after another. quantile
 * sorts a copy and interpolates between neighbours: for 10, 20, 30, 40 and q = 0.5 the position is
 * 1.5, which gives 25. No values give NaN, and q must lie between 0 and 1.
 */
export function quantile(values: readonly number[], q: number): number {
  if (values.length === 0) return Number.NaN;
  const sorted = [...values].sort((a, b) => a - b);
  const position = (sorted.length - 1) * q;
  const low = Math.floor(position);
  const high = Math.ceil(position);
  return sorted[low] + (sorted[high] - sorted[low]) * (position - low);
}

export const median = (values: readonly number[]) => quantile(values, 0.5);
export const p95 = (values: readonly number[]) => quantile(values, 0.95);

/** Runs `sample` `runs` times after `warmup` discarded runs and gives every measurement. */
export async function repeat(
  runs: number,
  sample: () => Promise<number> | number,
  warmup = 1,
): Promise<number[]> {
  for (let i = 0; i < warmup; i += 1) await sample();
  const out: number[] = [];
  for (let i = 0; i < runs; i += 1) out.push(await sample());
  return out;
}

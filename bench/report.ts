/*
 * Turns benchmark figures into an aligned console table and a timestamped JSON file. Both outputs
 * take the same Figure list and compute no results of their own: ratio and meetsTarget arrive
 * ready from the measuring code.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

export type Figure = {
  name: string;
  value: number | null;
  unit: string;
  /**
   * Leaving this out gives an empty table cell, while null prints a dash followed by the unit.
   */
  baseline?: number | null;
  /** value / baseline, when both are known. */
  ratio?: number | null;
  target?: string;
  meetsTarget?: boolean | null;
  note?: string;
};

function format(value: number | null | undefined, digits = 2): string {
  if (value === null || value === undefined || Number.isNaN(value)) return '—';
  // From 1000 up the decimals go: 1234.56 prints as 1235, while 12.5 prints as 12.50.
  return Math.abs(value) >= 1000 ? value.toFixed(0) : value.toFixed(digits);
}

export function printTable(figures: readonly Figure[]): void {
  const rows = figures.map((f) => [
    f.name,
    `${format(f.value)} ${f.unit}`,
    f.baseline === undefined ? '' : `${format(f.baseline)} ${f.unit}`,
    f.ratio === undefined ? '' : format(f.ratio),
    f.target ?? '',
    f.meetsTarget === undefined || f.meetsTarget === null ? '' : f.meetsTarget ? 'yes' : 'NO',
    f.note ?? '',
  ]);
  const header = ['figure', 'value', 'baseline', 'ratio', 'target', 'met', 'note'];
  // Counting the header keeps columns at least as wide as their titles, even with no rows.
  const widths = header.map((h, i) => Math.max(h.length, ...rows.map((r) => r[i].length)));
  const line = (cells: string[]) =>
    cells
      .map((c, i) => c.padEnd(widths[i]))
      .join('  ')
      .trimEnd();
  console.log(line(header));
  console.log(widths.map((w) => '-'.repeat(w)).join('  '));
  for (const row of rows) console.log(line(row));
}

export function writeResults(dir: string, figures: readonly Figure[]): string {
  mkdirSync(dir, { recursive: true });
  // Colons are not allowed in Windows file names, so 10:20:30.123Z becomes 10-20-30-123Z.
  const file = join(dir, `bench-${new Date().toISOString().replace(/[:.]/g, '-')}.json`);
  writeFileSync(file, JSON.stringify({ at: new Date().toISOString(), figures }, null, 2));
  return file;
}

/*
 * Turns benchmark figures into the text of a report: one-line formatters render sizes, times and
 * sample summaries, and the table builder lines up rows of ready-made strings.
 */
import type { Summary } from './stats';

/** One line of the printed table. */
export interface Row {
  figure: string;
  measure: string;
  value: string;
  /** What to read the value against: a floor, a spread, a reference. */
  beside: string;
}

/**
 * Units are binary: 1572864 gives "1,572,864 B (1.50 MiB)".
 */
export const bytes = (n: number) => `${n.toLocaleString('en-US')} B (${(n / 1024 / 1024).toFixed(2)} MiB)`;
export const ms = (n: number) => `${Math.round(n)} ms`;
export const spread = (s: Summary) =>
  `min ${Math.round(s.min)}, IQR ${Math.round(s.q1)}–${Math.round(s.q3)}, max ${Math.round(s.max)} ms (n=${s.n})`;

export function formatTable(rows: readonly Row[]): string {
  const header: Row = { figure: 'figure', measure: 'measure', value: 'value', beside: 'beside it' };
  const all = [header, ...rows];
  // Measuring the header too keeps a column at least as wide as its title, and gives Math.max a
  // value when there are no rows.
  const width = (key: keyof Row) => Math.max(...all.map((r) => r[key].length));
  const widths = { figure: width('figure'), measure: width('measure'), value: width('value') };
  const line = (r: Row) =>
    [
      r.figure.padEnd(widths.figure),
      r.measure.padEnd(widths.measure),
      r.value.padStart(widths.value),
      r.beside,
    ]
      .join('  ')
      .trimEnd();
  // The last column is not padded, so the rule takes the longest finished line.
  const rule = '-'.repeat(Math.max(...all.map((r) => line(r).length)));
  return [line(header), rule, ...rows.map(line)].join('\n');
}

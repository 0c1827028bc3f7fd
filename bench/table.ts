export interface Target {
  /** What the goal reads, such as "≤ 300 KiB". */
  text: string;
  met: boolean;
  /**
   * A goal that does not hang on the machine's speed (bytes, file sizes): missing it fails the
   * run. A timing only reads "missed", as the machine may be shared.
   */
  binding?: boolean;
}

export interface Row {
  measure: string;
  /** One cell per build, in the order of the table's columns; empty where a build has none. */
  values: string[];
  target?: Target;
}

const cell = (text: string) => text.replace(/\|/g, '\\|');

/** One markdown table: a column per build, and the target with whether this checkout meets it. */
export function markdownTable(columns: string[], rows: Row[]): string {
  const header = ['Measure', ...columns, 'Target'];
  const lines = [header, header.map(() => '---')].map((line) => `| ${line.join(' | ')} |`);
  for (const row of rows) {
    const target = row.target ? `${row.target.text} (${row.target.met ? 'met' : 'missed'})` : '';
    const values = columns.map((_, index) => row.values[index] ?? '');
    lines.push(`| ${[row.measure, ...values, target].map(cell).join(' | ')} |`);
  }
  return lines.join('\n');
}

/** The rows whose binding target this checkout misses. */
export function missedBindingTargets(rows: Row[]): Row[] {
  return rows.filter((row) => row.target?.binding && !row.target.met);
}

export const ms = (value: number) => `${Math.round(value)} ms`;
export const fineMs = (value: number) => `${value.toFixed(2)} ms`;
export const kib = (bytes: number) => (bytes === 0 ? 'none' : `${(bytes / 1024).toFixed(1)} KiB`);
export const kb = (bytes: number | undefined) =>
  bytes === undefined ? 'not found' : `${Math.round(bytes / 1000).toLocaleString('en')} KB`;
export const mb = (bytes: number) => `${(bytes / 1_000_000).toFixed(2)} MB`;

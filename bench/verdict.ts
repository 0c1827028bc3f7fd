import { missedBindingTargets, type Row } from './table';

/**
 * Whether this checkout passes the bench: undefined when it meets every binding target, else the
 * failure's text, one line per target missed. A missed timing alone never fails the run.
 */
export function benchFailure(rows: Row[]): string | undefined {
  const missed = missedBindingTargets(rows);
  if (missed.length === 0) {
    return undefined;
  }
  return `This checkout misses targets that do not depend on the machine:\n${missed
    .map((row) => `- ${row.measure}: ${row.values[0]}, target ${row.target!.text}`)
    .join('\n')}`;
}

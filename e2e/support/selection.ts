/** Which journeys a run takes, and whether it may reuse the last web export. */

export type Selection = { files: string[] } | { error: string };

/**
 * The journey files whose names hold one of the given parts; all of them without parts. Every
 * part must match one at least: a typo that dropped out of the run silently would pass unseen.
 */
export function pickJourneys(all: string[], parts: string[]): Selection {
  const names = all.filter((name) => name.endsWith('.test.ts'));
  const unmatched = parts.filter((part) => !names.some((name) => name.includes(part)));
  if (unmatched.length > 0) {
    const list = names.map((name) => name.replace(/\.test\.ts$/, '')).join(', ');
    return { error: `No journey matches ${unmatched.join(', ')}. The journeys are: ${list}.` };
  }
  const files = names.filter(
    (name) => parts.length === 0 || parts.some((part) => name.includes(part)),
  );
  return { files };
}

/** E2E_SKIP_BUILD: "1" or "true" reuse the export, unset, "", "0" or "false" build it afresh. */
export function reuseExport(setting: string | undefined): boolean | { error: string } {
  const value = (setting ?? '').trim().toLowerCase();
  if (value === '1' || value === 'true') {
    return true;
  }
  if (value === '' || value === '0' || value === 'false') {
    return false;
  }
  return { error: `E2E_SKIP_BUILD takes 1 or true (to reuse the last export), not "${setting}".` };
}

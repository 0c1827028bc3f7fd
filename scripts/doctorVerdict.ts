// Reads expo-doctor's verbose report. A check that could not reach Expo's web services has
// checked nothing: it is counted as "not checked", never as passed or as a finding.

export interface Verdict {
  passed: string[];
  failed: string[];
  notChecked: string[];
}

// What expo-doctor prints when a check could not run offline, and the check it belongs to.
const OFFLINE_SIGNS: { check: string; sign: string }[] = [
  {
    check: 'Check Expo config (app.json/ app.config.js) schema',
    sign: 'This check requires a connection to the Expo API',
  },
  {
    check: 'Validate packages against React Native Directory package metadata',
    sign: 'Directory check failed with unexpected server response',
  },
  // This one passes without having compared anything.
  {
    check: 'Check that required peer dependencies are installed',
    sign: 'Could not fetch bundled native modules',
  },
];

export function readDoctorReport(output: string): Verdict {
  const lines = output.split('\n');
  const named = (mark: string) =>
    lines.filter((line) => line.startsWith(`${mark} `)).map((line) => line.slice(2).trim());
  const offline = OFFLINE_SIGNS.filter(({ sign }) => output.includes(sign)).map(
    ({ check }) => check,
  );
  const unique = (names: string[]) => [...new Set(names)];
  return {
    passed: unique(named('✔')).filter((check) => !offline.includes(check)),
    failed: unique(named('✖')).filter((check) => !offline.includes(check)),
    notChecked: offline.filter((check) => [...named('✔'), ...named('✖')].includes(check)),
  };
}

export function verdictText({ passed, failed, notChecked }: Verdict): string {
  const skipped =
    notChecked.length > 0
      ? ` ${notChecked.length} not checked, as they need Expo's web services: ${notChecked.join('; ')}.`
      : '';
  if (failed.length > 0) {
    return `Verdict: expo-doctor found problems in ${failed.length} check(s): ${failed.join('; ')}.${skipped}`;
  }
  return `Verdict: no problems in the ${passed.length} checks that ran.${skipped}`;
}

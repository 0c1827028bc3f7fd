import { readDoctorReport, verdictText } from './doctorVerdict';

const SCHEMA = 'Check Expo config (app.json/ app.config.js) schema';
const DIRECTORY = 'Validate packages against React Native Directory package metadata';
const PEERS = 'Check that required peer dependencies are installed';

// expo-doctor's verbose report offline, cut down to the lines that matter.
const OFFLINE = [
  '✔ Check for lock file',
  `✖ ${SCHEMA}`,
  'This check requires a connection to the Expo API. Ensure your network connection is stable.',
  'Warning: Could not fetch bundled native modules',
  `✔ ${PEERS}`,
  `✖ ${DIRECTORY}`,
  '✔ Check that no duplicate dependencies are installed',
  'Directory check failed with unexpected server response',
].join('\n');

describe('expo-doctor verdict', () => {
  it.each([
    [
      'offline',
      OFFLINE,
      'Verdict: no problems in the 2 checks that ran. 3 not checked, as they need ' +
        `Expo's web services: ${SCHEMA}; ${DIRECTORY}; ${PEERS}.`,
    ],
    [
      'online, with the peers missing',
      `✔ ${SCHEMA}\n✖ ${PEERS}\n✔ ${DIRECTORY}`,
      `Verdict: expo-doctor found problems in 1 check(s): ${PEERS}.`,
    ],
    [
      'offline, with a real finding',
      `${OFFLINE}\n✖ Check for issues with Metro config`,
      'Verdict: expo-doctor found problems in 1 check(s): Check for issues with Metro config. ' +
        `3 not checked, as they need Expo's web services: ${SCHEMA}; ${DIRECTORY}; ${PEERS}.`,
    ],
  ])('reads a report %s', (_, report, verdict) => {
    expect(verdictText(readDoctorReport(report))).toBe(verdict);
  });
});

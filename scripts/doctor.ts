// `bash scripts/doctor.sh`: runs the pinned expo-doctor and ends with one verdict of its own,
// since expo-doctor counts a check that could not run offline as passed or as failed.
import { spawnSync } from 'node:child_process';
import path from 'node:path';

import { readDoctorReport, verdictText } from './doctorVerdict';

const root = path.resolve(__dirname, '..');
const bin = path.join(root, 'node_modules', 'expo-doctor', 'bin', 'expo-doctor.js');
const doctor = spawnSync(process.execPath, [bin, '--verbose'], {
  cwd: root,
  encoding: 'utf8',
});
const output = `${doctor.stdout}${doctor.stderr}`;
// Its own count would pass or fail the checks that did not run; the verdict below replaces it.
console.log(
  output
    .split('\n')
    .filter((line) => !/checks? (passed|failed)/.test(line))
    .join('\n'),
);
const verdict = readDoctorReport(output);
console.log(verdictText(verdict));
if (verdict.failed.length > 0 || verdict.passed.length === 0) {
  process.exit(1);
}

import { spawnSync } from 'node:child_process';
import path from 'node:path';

const root = path.resolve(__dirname, '..');

/** The files that `npx expo-updates codesigning:generate` writes. */
export interface CodeSigningPair {
  certificate: string;
  privateKey: string;
  publicKey: string;
}

/**
 * A key pair and its certificate in `folder`, made as docs/releasing.md makes the team's: `keys/`
 * and `certs/`, valid for a year. The checks and tests make throwaway ones; none signs anything
 * real.
 */
export function makeCodeSigningPair(
  folder: string,
  commonName: string,
  env: NodeJS.ProcessEnv = process.env,
): CodeSigningPair {
  const made = spawnSync(
    'npx',
    [
      'expo-updates',
      'codesigning:generate',
      ...['--key-output-directory', path.join(folder, 'keys')],
      ...['--certificate-output-directory', path.join(folder, 'certs')],
      ...['--certificate-validity-duration-years', '1', '--certificate-common-name', commonName],
    ],
    { cwd: root, env, encoding: 'utf8' },
  );
  if (made.status !== 0) {
    throw new Error(`expo-updates codesigning:generate failed:\n${made.stderr}`);
  }
  return {
    certificate: path.join(folder, 'certs', 'certificate.pem'),
    privateKey: path.join(folder, 'keys', 'private-key.pem'),
    publicKey: path.join(folder, 'keys', 'public-key.pem'),
  };
}

// What `eas build` and `eas update` each evaluate the app config with, and what the two must agree
// on for an update to load on a build.

export type Env = Record<string, string>;

export interface BuildProfile {
  environment?: string;
  channel?: string;
  env?: Env;
}

export interface EasJson {
  build: Record<string, BuildProfile>;
}

/** What one side of a profile reads, and the runtime version that it hashes from it. */
export interface Side {
  env: Env;
  /** The fingerprint, or why the app config did not load, which the fingerprint then leaves out. */
  version: { hash: string } | { configError: string };
}

/**
 * The settings of a build of the profile and of an update to its channel. `eas build` evaluates
 * the config with the EAS environment that the profile names, under the profile's own `env`
 * (eas-cli's evaluateConfigWithEnvVarsAsync), plus the secret variables that only EAS's builders
 * can read. `eas update --channel C --environment C`, as docs/releasing.md publishes, takes the EAS
 * environment C alone.
 */
export function profileReads(
  name: string,
  profile: BuildProfile,
  environment: (name: string) => Env,
  secrets: Env,
): { build: Env; update: Env } | { error: string } {
  if (!profile.channel) {
    return { error: `the ${name} profile has no update channel` };
  }
  if (!profile.environment) {
    return {
      error:
        `the ${name} profile names no EAS environment; name "${profile.channel}", the one that ` +
        `eas update --environment ${profile.channel} reads`,
    };
  }
  return {
    build: { ...environment(profile.environment), ...profile.env, ...secrets },
    update: environment(profile.channel),
  };
}

/** Variables that a build rightly reads and an update does not: neither changes a bundle. */
const BUILD_ONLY = new Set(['APP_VARIANT', 'GOOGLE_SERVICES_JSON']);

function shown(value: string | undefined): string {
  return value === undefined ? 'nothing' : `"${value}"`;
}

/** Why an update published to the profile's channel would not run as its build does; none when it would. */
export function runtimeVersionProblems(name: string, build: Side, update: Side): string[] {
  const problems: string[] = [];
  for (const [side, { version }] of [
    ['a build', build],
    ['an update', update],
  ] as const) {
    if ('configError' in version) {
      problems.push(`${name}: the app config does not load for ${side}: ${version.configError}`);
    }
  }
  const names = [...new Set([...Object.keys(build.env), ...Object.keys(update.env)])].sort();
  const differing = names.filter(
    (variable) => !BUILD_ONLY.has(variable) && build.env[variable] !== update.env[variable],
  );
  // Inlined into the bundle: an update would talk to other addresses than the build it replaces.
  for (const variable of differing.filter((entry) => entry.startsWith('EXPO_PUBLIC_'))) {
    problems.push(
      `${name}: a build reads ${variable} as ${shown(build.env[variable])}, an update as ` +
        `${shown(update.env[variable])}; keep it in the EAS environment alone`,
    );
  }
  if (
    'hash' in build.version &&
    'hash' in update.version &&
    build.version.hash !== update.version.hash
  ) {
    const cause = differing.length > 0 ? ` (they read ${differing.join(', ')} differently)` : '';
    problems.push(
      `${name}: a build has the runtime version ${build.version.hash} and an update ` +
        `${update.version.hash}${cause}, so no update would ever load on that build`,
    );
  }
  return problems;
}

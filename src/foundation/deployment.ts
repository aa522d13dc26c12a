// Which of the two cloud deployments this build talks to, and the user pool's web client there:
// readable without the deployment records or the other build settings, so that the page's first
// drawing can ask whether anybody is remembered on this device without loading them.

export type AWSEnvironmentName = 'develop' | 'production';

/** The build configuration: named texts fixed when the app is built. */
export interface BuildConfiguration {
  OVL_AWS_ENV?: string;
}

const DEVELOPMENT_ENVIRONMENTS: readonly string[] = ['kelvane', 'internal', 'develop', 'staging', 'development'];

/** "develop" for the five development names (exact, case-sensitive), "production" for anything else. */
export function sanitizeAWSEnvironmentConfig(config: BuildConfiguration): AWSEnvironmentName {
  const name = config.OVL_AWS_ENV;
  return name !== undefined && DEVELOPMENT_ENVIRONMENTS.includes(name) ? 'develop' : 'production';
}

/**
 * The OVL_AWS_ENV build setting, or absent when it was not given. Reading process.env must not
 * fail in a bundle where no process object exists.
 */
export function ovlAwsEnvSetting(): string | undefined {
  try {
    const value = process.env.OVL_AWS_ENV;
    return typeof value === 'string' && value !== '' ? value : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The web client id of the chosen deployment's user pool, trimmed, or '' when unset. Each setting
 * is named whole so that the bundler puts in its value alone rather than every setting; outside
 * the bundler there are no settings.
 */
export function chosenUserPoolWebClientId(): string {
  const develop = sanitizeAWSEnvironmentConfig({ OVL_AWS_ENV: ovlAwsEnvSetting() }) === 'develop';
  let value: unknown;
  try {
    value = develop
      ? import.meta.env.VITE_DEVELOP_AWS_USER_POOLS_WEB_CLIENT_ID
      : import.meta.env.VITE_PRODUCTION_AWS_USER_POOLS_WEB_CLIENT_ID;
  } catch {
    value = undefined;
  }
  return typeof value === 'string' ? value.trim() : '';
}

/** The key under which the user-pool library keeps, in the browser's storage, the name of the user signed in last. */
export const lastAuthUserKey = (webClientId: string): string => `CognitoIdentityServiceProvider.${webClientId}.LastAuthUser`;

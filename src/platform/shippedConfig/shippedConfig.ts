import Constants from 'expo-constants';

export class MissingShippedConfigError extends Error {
  override name = 'MissingShippedConfigError';
}

/**
 * The text of the shipped app configuration ("config.json"), which the build
 * puts into the app's manifest (see app.config.ts).
 */
export function readShippedConfigText(): string {
  const text: unknown = Constants.expoConfig?.extra?.configJson;
  if (typeof text !== 'string' || text === '') {
    throw new MissingShippedConfigError('The app was built without its configuration.');
  }
  return text;
}

/** Whether this build talks to the local sandbox (the configuration variant "sandbox"). */
export function isSandboxBuild(): boolean {
  return Constants.expoConfig?.extra?.configVariant === 'sandbox';
}

/** Where the quiet stand-ins write what they are given; nothing is kept. */
export interface DevelopmentLog {
  error(message: string, ...details: unknown[]): void;
  info(message: string, ...details: unknown[]): void;
  debug(message: string, ...details: unknown[]): void;
}

/**
 * The console in a development build, so a developer can follow reports and
 * events; nothing at all in a release build.
 */
export function developmentLog(isDevelopment: boolean = __DEV__): DevelopmentLog | undefined {
  if (!isDevelopment) return undefined;
  return {
    // A warning, not an error: the reports are non-fatal, and a console
    // error would cover the development screen.
    error: (message, ...details) => console.warn(message, ...details),
    info: (message, ...details) => console.info(message, ...details),
    debug: (message, ...details) => console.debug(message, ...details),
  };
}

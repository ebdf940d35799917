import { Token } from '@/helpers/locator';

/** The cloud project's default app, which the other cloud services run under. */
export interface CloudApp {
  /** Connects the default app; the other cloud services work only after it. */
  initializeApp(): Promise<void>;
  /** Whether the cloud libraries may collect usage data on their own. */
  setAutomaticDataCollectionEnabled(enabled: boolean): Promise<void>;
}

/** Signing this installation in to the cloud project, without an account. */
export interface CloudAuth {
  signInAnonymously(): Promise<void>;
}

/** The crash reporter's switches, apart from the reports themselves. */
export interface CrashReportSwitches {
  /** Off until start-up turns it on: nothing is collected before. */
  setCollectionEnabled(enabled: boolean): Promise<void>;
  /** Sends the reports kept from earlier runs. */
  sendUnsentReports(): Promise<void>;
}

/** A document's fields as JSON values. */
export type CloudDocumentData = Readonly<Record<string, unknown>>;

/** The cloud document database. */
export interface CloudDatabase {
  disableNetwork(): Promise<void>;
  enableNetwork(): Promise<void>;
  /**
   * Writes the document `id` of `collection`. With `merge`, the given
   * top-level fields replace those of an existing document and its other
   * fields stay; without it the document is replaced whole.
   */
  setDocument(
    collection: string,
    id: string,
    data: CloudDocumentData,
    options: { merge: boolean },
  ): Promise<void>;
}

/** The cloud services start-up and the older survey use. */
export interface CloudServices {
  app: CloudApp;
  auth: CloudAuth;
  crashReports: CrashReportSwitches;
  database: CloudDatabase;
}

export const CLOUD_APP = new Token<CloudApp>('CloudApp');
export const CLOUD_AUTH = new Token<CloudAuth>('CloudAuth');
export const CRASH_REPORT_SWITCHES = new Token<CrashReportSwitches>('CrashReportSwitches');
export const CLOUD_DATABASE = new Token<CloudDatabase>('CloudDatabase');

import { Token } from '@/helpers/locator';

export type AnalyticsParameters = Readonly<Record<string, string | number | boolean>>;

export interface Analytics {
  logEvent(name: string, parameters: AnalyticsParameters): Promise<void>;
  /** The user id that later events carry; null forgets it. */
  setUserId(id: string | null): Promise<void>;
}

export const ANALYTICS = new Token<Analytics>('Analytics');

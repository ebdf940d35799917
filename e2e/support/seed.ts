/**
 * Signs a sandbox traveller in for a browser test: a token set from the
 * sandbox's identity provider and her current booking's number, left for
 * the sandbox web build to put into its stores before start-up, where the
 * app itself keeps them after a sign-in and a linked trip.
 */
import type { BrowserContext } from '@playwright/test';

import { passwordSignIn } from '../../sandbox/passwordSignIn';
import { SANDBOX_ORIGIN } from './origin';

/** The token set the identity provider gives for a password sign-in, as JSON text. */
export function sandboxToken(username: string, password: string): Promise<string> {
  return passwordSignIn(SANDBOX_ORIGIN, username, password);
}

/** Who signs in: any traveller of sandbox/travellers.ts will do. */
export interface SeededTraveller {
  readonly username: string;
  readonly password: string;
  /** Her current trip; null or absent: none chosen yet. */
  readonly bookingNumber?: number | null;
}

/**
 * The next page load of the context starts signed in as the traveller, with
 * her booking as current trip. Dispose of the answer once that load has
 * begun: a later load must find what the app stored itself, as a refreshed
 * token, which the identity provider's rotation makes the only one valid.
 */
export async function seedSignedIn(
  context: BrowserContext,
  traveller: SeededTraveller,
): Promise<{ dispose(): Promise<void> }> {
  const token = await sandboxToken(traveller.username, traveller.password);
  const { bookingNumber } = traveller;
  return context.addInitScript(
    (seed) => {
      (globalThis as Record<string, unknown>).__tavreloTestSeed = seed;
    },
    {
      secureStore: { oauth_token: token },
      preferences: bookingNumber == null ? {} : { booking_number: String(bookingNumber) },
    },
  );
}

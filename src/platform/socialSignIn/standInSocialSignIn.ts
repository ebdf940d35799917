import {
  type SocialSignIn,
  SocialSignInCancelled,
  type SocialSignInRequest,
  type SocialSignInResult,
} from './types';

/**
 * What the stand-in answers: a token set (its access token may be empty),
 * the traveller's cancellation, or another failure of the flow.
 */
export type StandInSocialAnswer =
  | { readonly kind: 'tokens'; readonly result: SocialSignInResult }
  | { readonly kind: 'cancelled' }
  | { readonly kind: 'failed'; readonly error: Error };

export interface StandInSocialSignIn extends SocialSignIn {
  /** Changes what the stand-in answers from now on. */
  set(answer: StandInSocialAnswer): void;
  /** The requests it was asked with, in order. */
  readonly requests: readonly SocialSignInRequest[];
}

/** Tokens as a provider's exchange gives them; `accessToken` "" for an answer without one. */
export function standInTokens(
  accessToken: string,
  rest: Partial<Omit<SocialSignInResult, 'accessToken'>> = {},
): StandInSocialAnswer {
  return {
    kind: 'tokens',
    result: {
      accessToken,
      refreshToken: null,
      idToken: null,
      tokenType: 'Bearer',
      accessTokenExpirationTime: null,
      ...rest,
    },
  };
}

export const NOT_AVAILABLE_MESSAGE = 'Social sign-in is not available in this build.';

/**
 * The web build and Node have no native sign-in flow: this stand-in shows
 * no provider's page and answers what it is set to, by default a failure
 * saying so. It records the requests it was asked with.
 */
export function createStandInSocialSignIn(
  initial: StandInSocialAnswer = { kind: 'failed', error: new Error(NOT_AVAILABLE_MESSAGE) },
): StandInSocialSignIn {
  let answer = initial;
  const requests: SocialSignInRequest[] = [];
  return {
    authorizeAndExchange: async (request) => {
      requests.push(request);
      switch (answer.kind) {
        case 'tokens':
          return answer.result;
        case 'cancelled':
          throw new SocialSignInCancelled();
        case 'failed':
          throw answer.error;
      }
    },
    set: (next) => {
      answer = next;
    },
    requests,
  } satisfies StandInSocialSignIn;
}

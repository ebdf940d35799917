/**
 * The identity provider's code for a session that is no longer valid: the
 * inner error of a request turned down for want of a usable token, and of a
 * refresh the identity provider refused. Whoever meets it on its own refresh
 * signs the traveller out.
 */
export const SESSION_INVALID = 'E0000011';

/** The authentication answer's "status" of an account locked after failed attempts. */
export const LOCKED_OUT = 'LOCKED_OUT';

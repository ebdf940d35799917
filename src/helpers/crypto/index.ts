export { CODE_VERIFIER_LENGTH, Crypto } from './crypto';
export { toBase64Url } from './base64Url';

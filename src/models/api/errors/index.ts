export { ApiError } from './apiError';
export { AuthErrorResponse } from './authErrorResponse';
export { toErrorString, toLocalizedString } from './errorTexts';

export { AuthRepository, TOKEN_ENDPOINT, type OktaSettingsSource } from './authRepository';
export { registerAuthServices } from './register';
export { REFRESH_MARGIN_MS, expiresSoon } from './tokenExpiry';
export { UserService } from './userService';

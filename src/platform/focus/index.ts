// The bundler picks index.native.ts or index.web.ts; only the type checker reads this file.
export { trapFocus } from './index.web';

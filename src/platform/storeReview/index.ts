// The bundler picks index.native.ts or index.web.ts (so does Jest's Node
// preset, which reads .web.ts); only the type checker reads this file.
export { createDeviceStoreReview } from './index.web';

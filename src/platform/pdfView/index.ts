// The bundler picks index.native.ts or index.web.ts; only the type checker
// reads this file. Jest registers the stand-in itself.
export { devicePdfView } from './index.web';

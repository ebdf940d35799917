// pdf.js's worker code: loading it sets globalThis.pdfjsWorker, which pdf.js
// then runs on the page's own thread.
declare module 'pdfjs-dist/build/pdf.worker.mjs';

export * from './csqPayloads';
export * from './csqResponse';
export * from './csqStatusResponse';

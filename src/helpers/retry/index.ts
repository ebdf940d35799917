export { RETRY_POLICY, RetryOptions, isProgramFault, retry } from './retry';
export type { RandomSource, RetryPolicy, RetryTest } from './retry';

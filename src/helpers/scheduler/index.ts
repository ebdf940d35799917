export { LONGEST_TIMEOUT_MS, runAfter, runEvery } from './scheduler';
export type { ScheduledTask } from './scheduler';

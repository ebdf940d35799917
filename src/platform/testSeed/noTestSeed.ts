import type { ApplyTestSeed } from './types';

/**
 * Every build takes no seed. The bundler puts the sandbox's seed in this
 * module's place only in the web build made with the sandbox
 * configuration (see metro.config.js), so no other build carries it.
 */
export const applyTestSeed: ApplyTestSeed = () => Promise.resolve();

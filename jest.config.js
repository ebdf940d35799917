// Two projects: logic, data and the sandbox run in plain Node (real fetch,
// real SQLite); screens run under the React Native preset.
// Local-time rules are tested in a zone with daylight saving, however Jest is
// started (the npm script sets it too).
process.env.TZ = 'America/Toronto';

const { shippedConfigCacheKey } = require('./config/cacheKey');

const shared = {
  clearMocks: true,
  // The `@/` alias of tsconfig.json: `@/helpers/clock` is `src/helpers/clock`.
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
  // Part of every transform's cache key: the shipped configuration is
  // written into expo-constants when it is transformed.
  globals: { SHIPPED_CONFIG_KEY: shippedConfigCacheKey() },
  // A test fails on a console.error it did not announce.
  setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
};

module.exports = {
  projects: [
    {
      ...shared,
      displayName: 'node',
      preset: 'jest-expo/node',
      testMatch: [
        '<rootDir>/src/**/*.test.ts',
        '<rootDir>/sandbox/**/*.test.ts',
        '<rootDir>/scripts/**/*.test.ts',
        '<rootDir>/app.config.test.ts',
      ],
      testEnvironment: 'node',
    },
    {
      ...shared,
      displayName: 'ui',
      preset: 'jest-expo/ios',
      testMatch: ['<rootDir>/src/**/*.test.tsx'],
      setupFilesAfterEnv: [
        '<rootDir>/jest.mocks.ui.ts',
        '<rootDir>/jest.setup.ui.ts',
        ...shared.setupFilesAfterEnv,
      ],
    },
  ],
};

const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'node_modules/*', 'artifacts/*', '.expo/*'],
  },
  {
    // A JSON record's class and its type share one name (`Pax`); TypeScript
    // itself reports a name declared twice as a value.
    files: ['**/*.ts', '**/*.tsx'],
    rules: { '@typescript-eslint/no-redeclare': 'off' },
  },
  {
    // Imports flow one way: screens -> domain -> data -> platform.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**', 'src/**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: [
                'expo-sqlite',
                'expo-secure-store',
                'expo-file-system',
                'expo-file-system/*',
                '@react-native-async-storage/async-storage',
                'expo-localization',
                'better-sqlite3',
              ],
              message: 'Reach device services through src/platform/.',
            },
          ],
        },
      ],
    },
  },
  {
    files: [
      'src/features/*/data/**',
      'src/features/*/domain/**',
      'src/repositories/**',
      'src/services/**',
      'src/models/**',
    ],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['**/presentation/**'],
              message: 'Data and domain code must not import screens.',
            },
            {
              group: [
                'expo-sqlite',
                'expo-secure-store',
                'expo-file-system',
                '@react-native-async-storage/async-storage',
                'better-sqlite3',
              ],
              message: 'Reach device services through src/platform/.',
            },
          ],
        },
      ],
    },
  },
]);

/* global __dirname */
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const valueImports = require('./eslint-rules/valueImports');

/**
 * The layers of src/, lowest first (docs/architecture.md draws them). A file
 * may import its own layer and the layers below it, never one above.
 */
const LAYERS = [
  {
    name: 'the foundation (service locator, clock, path segments, keyed queues)',
    files: [
      'src/helpers/locator/**',
      'src/helpers/clock/**',
      'src/helpers/paths/**',
      'src/helpers/queue/**',
    ],
  },
  { name: 'the platform layer', files: ['src/platform/**'] },
  {
    name: 'records and rules',
    files: [
      'src/models/**',
      'src/generated/**',
      'src/mixins/**',
      'src/helpers/*.{ts,tsx}',
      'src/helpers/!(locator|clock|paths|queue)/**',
    ],
  },
  {
    name: 'the data layer',
    files: ['src/repositories/**', 'src/services/**', 'src/features/*/data/**'],
  },
  { name: 'the domain layer', files: ['src/features/*/domain/**'] },
  {
    name: 'presentation',
    files: ['src/features/*/!(data|domain)/**', 'src/features/*/*.{ts,tsx}', 'src/widgets/**'],
  },
];

/** One zone per layer: everything above it, in one list, so that no rule replaces another. */
const layerZones = LAYERS.slice(0, -1).map((layer, index) => {
  const above = LAYERS.slice(index + 1);
  return {
    target: layer.files,
    from: above.flatMap((higher) => higher.files),
    message: `${capitalised(layer.name)} may not import ${listed(above.map((higher) => higher.name))}: imports run down the layers (docs/architecture.md).`,
  };
});

function capitalised(text) {
  return text.charAt(0).toUpperCase() + text.slice(1);
}

function listed(names) {
  return names.length < 2 ? names.join('') : `${names.slice(0, -1).join(', ')} or ${names.at(-1)}`;
}

/** Device and cloud modules: only their implementations in src/platform/ import them. */
const DEVICE_MODULES = [
  'expo-sqlite',
  'expo-sqlite/*',
  'expo-secure-store',
  'expo-file-system',
  'expo-file-system/*',
  'expo-localization',
  'expo-localization/*',
  'expo-constants',
  'expo-crypto',
  'expo-asset',
  'expo-font',
  '@expo-google-fonts/*',
  'expo/fetch',
  'expo-local-authentication',
  'expo-linking',
  'expo-application',
  'expo-web-browser',
  'expo-auth-session',
  'expo-store-review',
  '@react-native-async-storage/async-storage',
  '@react-native-community/netinfo',
  '@react-native-firebase/*',
  'react-native-webview',
  'react-native-pdf',
  'react-native-blob-util',
  'pdfjs-dist',
  'pdfjs-dist/*',
  'expo-image',
  'better-sqlite3',
];

/** The service locator, by either path. */
const LOCATOR = [
  '@/helpers/locator',
  '@/helpers/locator/*',
  '**/helpers/locator',
  '**/helpers/locator/*',
];

/**
 * Views and shared parts: the presentation files that render what they are
 * given. Only a screen's binding (the route's page file, `…Route.tsx`), the
 * router and root view, and the registrations look services up.
 */
const VIEWS = [
  'src/widgets/**/*.tsx',
  'src/features/*/presentation/**/*.tsx',
  'src/features/*/*.tsx',
];
const BINDINGS = [
  '**/*Route.tsx',
  // A phase screen's file is loaded like a route's page, and binds its screen the same way.
  'src/features/main/presentation/phases/*Widget.tsx',
  'src/features/app/presentation/router/**',
  // A phase screen's file binds its screen as a route's page file does.
  'src/features/main/presentation/phases/*Widget.tsx',
  'src/features/app/presentation/MyApp.tsx',
  'src/features/app/startUp.tsx',
  '**/*.test.tsx',
  '**/*.testing.tsx',
];
const deviceModules = {
  group: DEVICE_MODULES,
  message: 'Reach device services through src/platform/.',
};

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
  // The import rules below are each set once, for every file they concern: in
  // flat configuration a later block that sets the same rule for a file
  // replaces its options instead of adding to them.
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [deviceModules] }],
    },
  },
  {
    // The same rule for views, with the locator added: a view renders its props.
    files: VIEWS,
    ignores: BINDINGS,
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            deviceModules,
            {
              group: LOCATOR,
              message:
                "A view takes what it shows from its binding (the route's page file); only bindings use the locator.",
            },
          ],
        },
      ],
    },
  },
  {
    // Tests stand above every layer: they wire and reach what they test.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}'],
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          basePath: __dirname,
          zones: [
            ...layerZones,
            {
              // The test helpers (testing.ts) start the sandbox for the tests.
              target: ['src/**/!(testing).{ts,tsx}'],
              from: ['sandbox/**', 'e2e/**', 'bench/**', 'scripts/**'],
              message: 'The app imports no development tool; only tests and their helpers do.',
            },
          ],
        },
      ],
    },
  },
  {
    // The web build drops `accessibilityState`: a chosen, disabled, busy or
    // open state given that way never reaches a screen reader in the browser.
    files: ['src/**/*.tsx'],
    ignores: ['src/**/*.test.tsx'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: "JSXAttribute[name.name='accessibilityState']",
          message:
            'Give the state as aria props (aria-checked, aria-disabled, aria-expanded, aria-busy…), which every target keeps.',
        },
      ],
    },
  },
  {
    // A failing `toBeNull()` prints the element it was given, with the whole
    // tree of the screen behind it: a second or more on each poll of a wait,
    // during which the timers of the fade being waited for cannot fire.
    files: ['src/**/*.test.tsx'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector:
            "CallExpression[callee.name='waitFor'] CallExpression[callee.property.name='toBeNull'][callee.object.property.name!='not']",
          message:
            'Wait for an element to leave with `.not.toBeOnTheScreen()`: a failing `toBeNull()` prints the whole screen on each poll.',
        },
      ],
    },
  },
  {
    // Within a layer imports may go either way between folders, but never in a
    // circle, type imports included: a circle of types is a circle of modules.
    files: ['src/**/*.{ts,tsx}'],
    plugins: { values: valueImports.plugin },
    settings: {
      'import/parsers': {
        '@typescript-eslint/parser': [],
        [require.resolve('./eslint-rules/valueImports')]: ['.ts', '.tsx', '.d.ts'],
      },
    },
    rules: { 'values/no-cycle': ['error', { ignoreExternal: true }] },
  },
]);

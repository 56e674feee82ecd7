const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// The feature folders: each holds its screens, endpoint calls and member tables.
const FEATURES = ['receiving', 'dispatch', 'transfers', 'receipts', 'pos', 'invoices'];
const UPPER_LAYERS = ['app', 'home', 'session'];

/** Patterns that forbid importing the named top-level folders of src from a folder one level down. */
function folders(names) {
  return names.flatMap((name) => [`../${name}`, `../${name}/*`, `../../${name}`, `../../${name}/*`, `**/src/${name}/*`]);
}

// The screens after sign-in load on first use: only the registry imports them, dynamically.
const LATE_SCREENS = {
  group: ['**/screenTable', '**/lateScreens'],
  message: 'Screens load on first use: a screen table is imported by src/app/lateScreens.ts alone, and that only dynamically.',
};

// A window is platform/Window, which draws the toasts and flash messages above its content.
const WINDOWS = {
  name: 'react-native',
  importNames: ['Modal'],
  message: 'Open a window with Window of src/platform/Window, so that messages show above it.',
};

function restrict(names, message, paths = [WINDOWS]) {
  return ['error', { paths, patterns: [{ group: folders(names), message }, LATE_SCREENS] }];
}

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'node_modules/*', 'public/*', 'test-results/*', 'playwright-report/*', '.expo/*'],
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    rules: { 'import/no-cycle': ['error', { ignoreExternal: true }] },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/__tests__/**', 'src/app/lateScreens.ts'],
    rules: { 'no-restricted-imports': ['error', { paths: [WINDOWS], patterns: [LATE_SCREENS] }] },
  },
  {
    // Dependencies run one way: app -> features -> components -> server, platform.
    files: ['src/components/**/*.{ts,tsx}'],
    ignores: ['src/**/__tests__/**'],
    rules: {
      'no-restricted-imports': restrict(
        [...FEATURES, ...UPPER_LAYERS],
        'A family takes what differs by member from its member table; it never imports a feature, app, home or session.',
      ),
    },
  },
  {
    files: ['src/server/**/*.{ts,tsx}', 'src/platform/**/*.{ts,tsx}'],
    ignores: ['src/**/__tests__/**'],
    rules: {
      'no-restricted-imports': restrict(
        [...FEATURES, ...UPPER_LAYERS, 'components'],
        'server and platform import neither features nor components.',
      ),
    },
  },
  {
    files: ['src/platform/**/*.{ts,tsx}'],
    ignores: ['src/**/__tests__/**'],
    rules: {
      'no-restricted-imports': restrict(
        [...FEATURES, ...UPPER_LAYERS, 'components', 'server'],
        'platform adapters stand alone: they import no project folder but platform.',
      ),
    },
  },
  {
    // The one place that opens React Native's window itself.
    files: ['src/platform/Window.tsx'],
    rules: {
      'no-restricted-imports': restrict(
        [...FEATURES, ...UPPER_LAYERS, 'components', 'server'],
        'platform adapters stand alone: they import no project folder but platform.',
        [],
      ),
    },
  },
  {
    // A feature's registration names its screens and imports none of them, so that no screen is
    // part of the start-up code (see FeatureScreen in src/app/screens.ts).
    files: ['src/*/feature.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['./*', '../*'],
              allowTypeImports: true,
              message: 'Register a screen by its route name here and its component in the feature\'s screenTable.ts.',
            },
            LATE_SCREENS,
          ],
        },
      ],
    },
  },
]);

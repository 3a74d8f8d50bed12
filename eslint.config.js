// ESLint flat config: Expo's rules (with the rules of hooks) for the whole app, imports that only
// run down the layers, and no import cycle inside src/.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// The rooms of src/ below the features, each with the rooms it may import from besides itself
// (src/config.ts, the build settings, is open to all). Every other folder of src/ is a feature:
// it may import any of these and any other feature but the start-up one (src/inicio); only the
// routes of app/ import src/inicio. Nothing in src/ imports a route.
const ABAIXO_DAS_TELAS = {
  plataforma: [],
  data: [],
  i18n: ['data', 'plataforma'],
  model: ['data', 'plataforma'],
  services: ['model', 'data', 'plataforma', 'i18n'],
  components: ['model', 'data', 'plataforma', 'i18n'],
  navegacao: ['components', 'model', 'data', 'plataforma', 'i18n', 'services'],
};

const zonas = [
  ...Object.entries(ABAIXO_DAS_TELAS).map(([sala, pode]) => ({
    target: `./src/${sala}`,
    from: './src',
    except: [`./${sala}`, './config.ts', ...pode.map((p) => `./${p}`)],
    message: `src/${sala} imports only from ${pode.length ? pode.map((p) => `src/${p}`).join(', ') + ' and ' : ''}src/config.ts.`,
  })),
  {
    // Of the model, only the store's persistence reaches the device.
    target: './src/model/**/!(persistencia.ts)',
    from: './src/plataforma',
    message: 'Only src/model/persistencia.ts reaches the device from the model.',
  },
  {
    target: './src/!(inicio)/**/*',
    from: './src/inicio',
    message: 'src/inicio is the start-up feature: only the routes of app/ import it.',
  },
  {
    target: './src',
    from: './app',
    message: 'The routes of app/ are imported by the router only.',
  },
];

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'dist-android/*', '.expo/*', 'node_modules/*', 'android/*', 'ios/*'],
  },
  {
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      'no-console': 'error',
    },
  },
  {
    // No two modules of the app import each other, however long the way round.
    files: ['src/**/*.{ts,tsx}'],
    rules: {
      'import/no-cycle': ['error', { ignoreExternal: true }],
      'import/no-restricted-paths': ['error', { zones: zonas }],
    },
  },
  {
    files: ['scripts/**', 'tests/**', 'bench/**', '*.config.js'],
    rules: { 'no-console': 'off' },
  },
]);

// https://docs.expo.dev/guides/using-eslint/
const { readdirSync } = require('node:fs');
const { resolve } = require('node:path');

const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');
const prettierRecommended = require('eslint-plugin-prettier/recommended');

// The dependency rule of the app (README, "Dependency rule"): the layers of src/ and what
// each one may import. A layer imports its own files freely; anything else is refused.
const CAPAS = {
  platform: ['src/platform/**'],
  modelos: ['src/data/modelos/**'],
  core: ['src/core/*', 'src/core/!(router)/**'],
  proveedores: ['src/data/proveedores/**'],
  // The plain stores of the shared widgets, which the app state builds.
  estadoWidgets: ['src/shared/widgets/*_store.ts'],
  shared: ['src/shared/**'],
  router: ['src/core/router/**'],
  features: ['src/features/**'],
  main: ['src/main.{ts,tsx}'],
  app: ['src/app/**'],
  // The web's loader of lazy scripts, which the root tells when the start-up is over.
  cargador: ['empaquetado/modulos/comun_diferido{,.web}.ts'],
  // What the bundle starts from (it may put any screen in the first script) and the web's
  // stand-ins for library modules.
  entrada: ['empaquetado/modulos/**'],
};
const PUEDE_IMPORTAR = {
  platform: [],
  modelos: [],
  cargador: [],
  estadoWidgets: ['platform'],
  core: ['platform', 'modelos'],
  proveedores: ['platform', 'modelos', 'core', 'estadoWidgets'],
  shared: ['platform', 'modelos', 'core', 'proveedores'],
  router: ['platform', 'modelos', 'core', 'proveedores', 'shared', 'cargador'],
  features: ['platform', 'modelos', 'core', 'proveedores', 'shared', 'router'],
  main: ['platform', 'modelos', 'core', 'proveedores', 'shared', 'router', 'cargador'],
  app: ['main', 'router', 'features'],
  entrada: ['platform', 'core', 'proveedores', 'router', 'features', 'main'],
};
const absoluta = (ruta) => resolve(__dirname, ruta);
const FEATURES = readdirSync(absoluta('src/features'), { withFileTypes: true })
  .filter((e) => e.isDirectory())
  .map((e) => e.name);

const zonas = [
  ...Object.entries(PUEDE_IMPORTAR).map(([capa, permitidas]) => {
    const propias = [capa, ...permitidas];
    return {
      target: CAPAS[capa],
      from: Object.keys(CAPAS)
        .filter((otra) => !propias.includes(otra))
        .flatMap((otra) => CAPAS[otra]),
      // A layer allowed inside a refused one (the widgets' stores inside shared).
      except: propias.flatMap((p) => CAPAS[p]).map(absoluta),
      message: `La capa "${capa}" solo importa de: ${permitidas.join(', ') || 'nada de la app'}.`,
    };
  }),
  // A feature reaches another only through what that one exports on purpose (its index.ts).
  ...FEATURES.map((area) => ({
    target: [`src/features/${area}/**`],
    from: [`src/features/!(${area})/**`],
    except: [absoluta('src/features/*/index.ts')],
    message: `Otra área solo se importa por su index.ts.`,
  })),
  {
    target: ['src/**'],
    from: ['src/test/**'],
    message: 'Las ayudas de prueba son solo para pruebas.',
  },
];

module.exports = defineConfig([
  expoConfig,
  prettierRecommended,
  {
    ignores: ['dist/*', 'server/data/*', 'e2e/artifacts/*', '.expo/*', '.tmp/*'],
  },
  {
    // Scripts, the demo server, the browser tests, the Babel plugins and this file run on Node,
    // not in the app.
    files: [
      'scripts/**',
      'server/**',
      'e2e/**',
      'empaquetado/babel/**',
      'empaquetado/metro/**',
      'empaquetado/*.ts',
      'eslint.config.js',
    ],
    languageOptions: { globals: globals.node },
  },
  {
    files: ['empaquetado/babel/**/*.test.js'],
    languageOptions: { globals: globals.jest },
  },
  {
    files: ['src/**/*.{ts,tsx}', 'empaquetado/modulos/**/*.{ts,tsx}'],
    settings: {
      'import/resolver': {
        typescript: { project: absoluta('tsconfig.json') },
        node: true,
      },
    },
    rules: {
      'import/no-cycle': ['error', { ignoreExternal: true }],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}', 'src/test/**'],
    rules: {
      'import/no-restricted-paths': ['error', { zones: zonas, basePath: __dirname }],
    },
  },
]);

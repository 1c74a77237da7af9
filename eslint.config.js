// https://docs.expo.dev/guides/using-eslint/
const { resolve } = require('node:path');

const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');
const prettierRecommended = require('eslint-plugin-prettier/recommended');

const reglaCapas = require('./eslint/regla_capas');

// The dependency rule of the app (README, "Dependency rule"): every file of src/ and of
// empaquetado/modulos/ belongs to the first layer below that one of its globs matches, and
// imports its own layer's files and those of the layers in `importa`; anything else is refused,
// and so is a file outside every layer. eslint/regla_capas.js applies it, and
// eslint/regla_capas.test.mjs holds it to the README's table.
const CAPAS = [
  // The plain stores of the shared widgets, which the app state builds.
  { nombre: 'estadoWidgets', archivos: ['src/shared/widgets/*_store.ts'], importa: ['platform'] },
  { nombre: 'platform', archivos: ['src/platform/**'], importa: [] },
  { nombre: 'modelos', archivos: ['src/data/modelos/**'], importa: [] },
  {
    nombre: 'proveedores',
    archivos: ['src/data/proveedores/**'],
    importa: ['platform', 'modelos', 'core', 'estadoWidgets'],
  },
  {
    nombre: 'router',
    archivos: ['src/core/router/**'],
    importa: ['platform', 'modelos', 'core', 'proveedores', 'shared', 'estadoWidgets', 'cargador'],
  },
  { nombre: 'core', archivos: ['src/core/**'], importa: ['platform', 'modelos'] },
  {
    nombre: 'shared',
    archivos: ['src/shared/**'],
    importa: ['platform', 'modelos', 'core', 'proveedores', 'estadoWidgets'],
  },
  {
    nombre: 'features',
    archivos: ['src/features/**'],
    importa: ['platform', 'modelos', 'core', 'proveedores', 'shared', 'estadoWidgets', 'router'],
  },
  {
    nombre: 'main',
    archivos: ['src/main.tsx'],
    importa: [
      'platform',
      'modelos',
      'core',
      'proveedores',
      'shared',
      'estadoWidgets',
      'router',
      'cargador',
    ],
  },
  { nombre: 'app', archivos: ['src/app/**'], importa: ['main', 'router', 'features'] },
  // Helpers of the tests, and the tests of the root's own file.
  { nombre: 'pruebas', archivos: ['src/test/**', 'src/*.test.tsx'], importa: [], pruebas: true },
  // The web's loader of lazy scripts, which the root tells when the start-up is over, and what it
  // loads ahead while the page sits idle.
  {
    nombre: 'cargador',
    archivos: ['empaquetado/modulos/{comun_diferido,rutas_adelantadas}{,.web}.ts'],
    importa: ['modelos'],
  },
  // What the bundle starts from (it may put any screen in the first script) and the web's
  // stand-ins for library modules.
  {
    nombre: 'entrada',
    archivos: ['empaquetado/modulos/**'],
    importa: ['platform', 'core', 'proveedores', 'router', 'features', 'main', 'cargador'],
  },
];
const REGLA_CAPAS = {
  raiz: __dirname,
  capas: CAPAS,
  // Packages and pictures are no layer's, and any layer may use them.
  libres: ['node_modules/**', 'assets/**'],
};
const absoluta = (ruta) => resolve(__dirname, ruta);
// Screens and what draws them send requests only through their resource's hooks (README, "Server
// resources"), so they never hold the HTTP client itself.
const SIN_CLIENTE =
  'El cliente HTTP es de los recursos: usa las consultas y escrituras de data/proveedores/recursos.';
const PATRONES_SIN_CLIENTE = [
  { regex: '(^|/)core/api/api$', message: SIN_CLIENTE },
  { regex: '(^|/)contenedor/estado_app$', importNames: ['useApi'], message: SIN_CLIENTE },
];
// A text field, a chip and the line under a field look and behave one way in the whole app:
// the shared widgets draw them with Paper's, and everything else uses the shared ones.
const PIEZAS_COMUNES = new Map([
  ['TextInput', 'CampoTexto (src/shared/widgets/campo_texto.tsx)'],
  ['Chip', 'ChipEleccion o ChipsEleccion (src/shared/widgets/chips_eleccion.tsx)'],
  ['HelperText', 'LineaCampo (src/shared/widgets/campo_texto.tsx)'],
]);
const SOLO_EN_WIDGETS = {
  paths: [
    {
      name: 'react-native-paper',
      importNames: [...PIEZAS_COMUNES.keys()],
      message:
        'Usa las piezas comunes: ' +
        [...PIEZAS_COMUNES].map(([p, c]) => `${c} en lugar de ${p}`).join('; ') +
        '.',
    },
  ],
  patterns: [
    {
      group: [...PIEZAS_COMUNES.keys()].flatMap((p) => [
        `react-native-paper/**/${p}`,
        `react-native-paper/**/${p}/**`,
      ]),
      message: 'Las piezas de Paper de campos y chips se usan solo en src/shared/widgets/.',
    },
  ],
};
// Every kind of script the bundler takes, so that no file escapes the rule by its extension.
const CODIGO_DE_LA_APP = '{src,empaquetado/modulos}/**/*.{ts,tsx,js,jsx,mjs,cjs}';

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
      'eslint/**',
      'eslint.config.js',
    ],
    languageOptions: { globals: globals.node },
  },
  {
    files: ['empaquetado/babel/**/*.test.js'],
    languageOptions: { globals: globals.jest },
  },
  {
    files: [CODIGO_DE_LA_APP],
    settings: {
      'import/resolver': {
        typescript: { project: absoluta('tsconfig.json') },
        node: true,
      },
    },
    plugins: { capas: { rules: { dependencias: reglaCapas } } },
    rules: {
      'import/no-cycle': ['error', { ignoreExternal: true }],
      'capas/dependencias': ['error', REGLA_CAPAS],
    },
  },
  {
    files: [CODIGO_DE_LA_APP],
    ignores: ['**/*.test.*', 'src/test/**'],
    rules: { 'no-restricted-imports': ['error', SOLO_EN_WIDGETS] },
  },
  {
    files: ['src/{features,shared,core/router,app}/**', 'src/main.tsx'],
    ignores: ['**/*.test.*'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: SOLO_EN_WIDGETS.paths,
          patterns: [...PATRONES_SIN_CLIENTE, ...SOLO_EN_WIDGETS.patterns],
        },
      ],
      'no-restricted-syntax': [
        'error',
        { selector: "MemberExpression[property.name='api']", message: SIN_CLIENTE },
        { selector: "MemberExpression[property.value='api']", message: SIN_CLIENTE },
        { selector: "ObjectPattern > Property[key.name='api']", message: SIN_CLIENTE },
      ],
    },
  },
  {
    // The shared widgets are where Paper's field, chip and helper line are drawn.
    files: ['src/shared/widgets/**'],
    ignores: ['**/*.test.*'],
    rules: { 'no-restricted-imports': ['error', { patterns: PATRONES_SIN_CLIENTE }] },
  },
]);

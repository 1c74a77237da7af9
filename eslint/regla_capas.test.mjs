// The dependency rule as the README's "Dependency rule" states it, checked against the real
// lint configuration: one row per pair of layers (may the first import the second?), then the
// ways around the rule that it must also refuse. Each row lints a few lines as if they were a
// file of the importing layer; the imported modules are real files of the other layer.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { fileURLToPath } from 'node:url';

import { ESLint } from 'eslint';

const eslint = new ESLint({
  cwd: fileURLToPath(new URL('..', import.meta.url)),
  // The rows are files that do not exist, which the cycle check cannot read; the layout of the
  // lines is not the question either.
  overrideConfig: { rules: { 'import/no-cycle': 'off', 'prettier/prettier': 'off' } },
});

/** Each layer: where a file of it lives, and a module of it to import. */
const CAPAS = {
  platform: ['src/platform/_fila.ts', '@/platform/tipos'],
  modelos: ['src/data/modelos/_fila.ts', '@/data/modelos/lectura'],
  core: ['src/core/_fila.ts', '@/core/formato'],
  router: ['src/core/router/_fila.ts', '@/core/router/rutas'],
  proveedores: ['src/data/proveedores/_fila.ts', '@/data/proveedores/estado/carrito'],
  estadoWidgets: ['src/shared/widgets/_fila_store.ts', '@/shared/widgets/avisos_store'],
  shared: ['src/shared/_fila.ts', '@/shared/use_montado'],
  features: ['src/features/perfil/_fila.ts', '@/features/inicio'],
  // main.tsx is one file: its row lints as that file.
  main: ['src/main.tsx', '@/main'],
  app: ['src/app/_fila.tsx', '@/app/_layout'],
  cargador: ['empaquetado/modulos/comun_diferido.ts', '@empaquetado/comun_diferido'],
  entrada: ['empaquetado/modulos/_fila.ts', '@empaquetado/expo_router_ligero'],
  pruebas: ['src/test/_fila.ts', '@/test/api_falsa'],
};
const TODAS = Object.keys(CAPAS);

/** What each layer may import besides its own files. */
const PUEDE_IMPORTAR = {
  platform: [],
  modelos: [],
  core: ['platform', 'modelos'],
  proveedores: ['platform', 'modelos', 'core', 'estadoWidgets'],
  estadoWidgets: ['platform'],
  shared: ['platform', 'modelos', 'proveedores', 'core', 'estadoWidgets'],
  router: ['platform', 'modelos', 'proveedores', 'core', 'shared', 'estadoWidgets', 'cargador'],
  features: ['platform', 'modelos', 'proveedores', 'core', 'router', 'shared', 'estadoWidgets'],
  main: [
    'platform',
    'modelos',
    'proveedores',
    'core',
    'router',
    'shared',
    'estadoWidgets',
    'cargador',
  ],
  app: ['main', 'router', 'features'],
  cargador: ['modelos'],
  entrada: ['main', 'core', 'router', 'platform', 'proveedores', 'features', 'cargador'],
  pruebas: TODAS,
};

/** The lint errors of these lines as the file `archivo`, by rule. */
async function errores(archivo, codigo) {
  const [resultado] = await eslint.lintText(codigo, { filePath: archivo });
  return resultado.messages.filter((m) => m.severity === 2).map((m) => m.ruleId);
}

const REGLAS_DE_CAPAS = new Set([
  'capas/dependencias',
  'no-restricted-imports',
  'no-restricted-syntax',
]);

async function afirmar(archivo, codigo, permitido) {
  const reglas = await errores(archivo, codigo);
  // An import that does not resolve would pass the rule for the wrong reason.
  assert.ok(!reglas.includes('import/no-unresolved'), `${archivo}: no se resolvió`);
  const refutado = reglas.some((r) => REGLAS_DE_CAPAS.has(r));
  assert.equal(refutado, !permitido, `${archivo}: ${reglas.join(', ') || 'sin errores'}`);
}

describe('one layer importing another', () => {
  for (const desde of TODAS) {
    for (const hacia of TODAS) {
      if (desde === hacia) continue;
      const permitido = PUEDE_IMPORTAR[desde].includes(hacia);
      test(`${desde} ${permitido ? 'may' : 'may not'} import ${hacia}`, () =>
        afirmar(
          CAPAS[desde][0],
          `import * as m from '${CAPAS[hacia][1]}';\nexport { m };\n`,
          permitido,
        ));
    }
  }
});

const PERFIL = "export { PerfilPage } from '@/features/perfil/perfil_page';\n";

/** Name, file, its lines, whether the lint lets them be. */
const CASOS = [
  ['an area imports its own files', 'src/features/perfil/_fila.ts', PERFIL, true],
  [
    "an area imports another's index.ts",
    'src/features/inicio/_fila.ts',
    "export * from '@/features/perfil';\n",
    true,
  ],
  ["an area imports another's inside", 'src/features/inicio/_fila.ts', PERFIL, false],
  ['a route re-exports a screen', 'src/app/_fila.tsx', PERFIL, true],
  ['a test imports any layer', 'src/core/_fila.test.ts', PERFIL, true],
  ['a file outside every layer', 'src/lib/puente.ts', PERFIL, false],
  [
    'the models import the demo server',
    'src/data/modelos/_fila.ts',
    "export * from '../../../server/src/opciones';\n",
    false,
  ],
  [
    'a script of the bundle imports the demo server',
    'empaquetado/modulos/_fila.ts',
    "export * from '../../server/src/opciones';\n",
    false,
  ],
  [
    'a template-literal dynamic import',
    'src/platform/_fila.ts',
    'export const m = () => import(`@/features/perfil/perfil_page`);\n',
    false,
  ],
  [
    'a dynamic import of a computed path',
    'src/core/_fila.ts',
    'export const m = (n: string) => import(n);\n',
    false,
  ],
  [
    'a require of a computed path',
    'src/core/_fila.ts',
    'export const m = (n: string) => require(n);\n',
    false,
  ],
  [
    'a plain dynamic import',
    'src/shared/_fila.ts',
    "export const m = () => import('@/core/formato');\n",
    true,
  ],
  [
    "a .js file re-exports another area's inside",
    'src/features/inicio/_fila.js',
    "export { PerfilPage } from '../perfil/perfil_page';\n",
    false,
  ],
  ['a .js file of the models imports a screen', 'src/data/modelos/_fila.js', PERFIL, false],
  [
    'a type-only import across layers',
    'src/platform/_fila.ts',
    "export type { Visita } from '@/data/modelos/visita';\n",
    false,
  ],
  [
    'a feature takes the client from the container',
    'src/features/perfil/_fila.ts',
    "import { useEstadoApp } from '@/data/proveedores/contenedor/estado_app';\nexport const usar = () => useEstadoApp().api;\n",
    false,
  ],
  [
    'a feature takes the client by a computed name',
    'src/features/perfil/_fila.ts',
    "import { useEstadoApp } from '@/data/proveedores/contenedor/estado_app';\nexport const usar = () => useEstadoApp()['api'];\n",
    false,
  ],
  [
    'a feature destructures the client',
    'src/features/perfil/_fila.ts',
    "import { useEstadoApp } from '@/data/proveedores/contenedor/estado_app';\nexport function usar() {\n  const { api } = useEstadoApp();\n  return api;\n}\n",
    false,
  ],
  [
    'a feature imports useApi',
    'src/features/perfil/_fila.ts',
    "export { useApi } from '@/data/proveedores/contenedor/estado_app';\n",
    false,
  ],
  [
    'a feature imports the client type',
    'src/features/perfil/_fila.ts',
    "export type { ClienteApi } from '@/core/api/api';\n",
    false,
  ],
  [
    'a resource uses the client',
    'src/data/proveedores/recursos/_fila.ts',
    "import { useApi } from '../contenedor/estado_app';\nexport const usar = () => useApi().get('/yo');\n",
    true,
  ],
];

describe('inside a layer, and the ways around the rule', () => {
  for (const [nombre, archivo, codigo, permitido] of CASOS) {
    test(nombre, () => afirmar(archivo, codigo, permitido));
  }
});

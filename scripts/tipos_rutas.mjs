// Writes the path types of the route files under src/app (expo-router's typed routes), so that
// `tsc` rejects a link to a page that does not exist. The dev server writes the same file as
// it watches; this script gives a clean checkout and CI the same types without one.
import { mkdirSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const raiz = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const requerir = createRequire(join(raiz, 'package.json'));

// The generator ships with the Expo command line of the installed SDK, so both always agree.
const cli = dirname(
  requerir.resolve('@expo/cli/package.json', {
    paths: [dirname(requerir.resolve('expo/package.json'))],
  }),
);
const generador = requerir(
  requerir.resolve('@expo/router-server/build/typed-routes/generate', { paths: [cli] }),
);

process.env.EXPO_ROUTER_APP_ROOT = join(raiz, 'src/app');
const { requireContext } = requerir('expo-router/internal/testing');
const { EXPO_ROUTER_CTX_IGNORE } = requerir('expo-router/_ctx-shared');
const contexto = requireContext(process.env.EXPO_ROUTER_APP_ROOT, true, EXPO_ROUTER_CTX_IGNORE);

const declaraciones = generador.getTypedRoutesDeclarationFile(contexto);
if (!declaraciones) throw new Error('No se pudieron leer las rutas de src/app');
const carpeta = join(raiz, '.expo/types');
mkdirSync(carpeta, { recursive: true });
writeFileSync(join(carpeta, 'router.d.ts'), declaraciones);

// Expo's export of one platform, the one way every script builds the app: production bundles
// with Expo's tree shaking, so an icon or a module imported by name brings only what is used.
// From the command line: tsx scripts/exportar.ts <web|android> <output folder>.
import { execFileSync } from 'node:child_process';
import { join, resolve } from 'node:path';

import { exigirSustitutos, llevadoEn } from '../empaquetado/sustitutos_aplicados';

export const RAIZ = resolve(__dirname, '..');

export const ENTORNO_EXPORTACION = {
  CI: '1',
  EXPO_OFFLINE: '1',
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
  EXPO_UNSTABLE_TREE_SHAKING: '1',
};

// The release build of the Android app compiles its bundle with `hermesc -O -output-source-map`
// (React Native's Gradle defaults, which android/app/build.gradle keeps), so the locations for
// stack traces go to a map beside the bytecode instead of into it. The Android export asks for
// the map too, so its .hbc is compiled the same way and weighs what the app ships. Both maps
// list the modules each script carries, which is how the builds check their stand-ins (the web
// build then takes its maps out of the folder it serves).
const OPCIONES: Record<'web' | 'android', string[]> = {
  web: ['--source-maps'],
  android: ['--source-maps'],
};

export function exportar(plataforma: 'web' | 'android', salida: string): void {
  const orden = ['expo', 'export', '--platform', plataforma, '--output-dir', salida];
  execFileSync('npx', [...orden, ...OPCIONES[plataforma]], {
    cwd: RAIZ,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, ...ENTORNO_EXPORTACION },
  });
}

if (require.main === module) {
  const [plataforma, salida] = process.argv.slice(2);
  if ((plataforma !== 'web' && plataforma !== 'android') || !salida) {
    console.error('Uso: tsx scripts/exportar.ts <web|android> <carpeta>');
    process.exit(2);
  }
  exportar(plataforma, salida);
  if (plataforma === 'android') {
    // One bundle: every module in it is loaded at start.
    exigirSustitutos('android', llevadoEn(join(salida, '_expo/static/js/android')));
  }
}

import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import {
  exigirSustitutos,
  llevadoEn,
  modulosDelMapa,
  sustitutosQueNoAplican,
} from './sustitutos_aplicados';

const TABLA = {
  'expo-router/build': {
    'link/Link.js': 'enlace_del_router.tsx',
    'views/Unmatched.js': 'no_encontrada_del_router.tsx',
  },
};
const ENLACE = '/empaquetado/modulos/sustitutos/enlace_del_router.tsx';
const NO_ENCONTRADA = '/empaquetado/modulos/sustitutos/no_encontrada_del_router.tsx';

const LINK = '/node_modules/expo-router/build/link/Link.js';

// [case, modules of the first scripts, modules of the other scripts, faults]
const CASOS: [string, string[], string[], string[]][] = [
  ['both stand-ins in the first scripts', [ENLACE, NO_ENCONTRADA], [], []],
  // The outlined text field's stand-in loads its original in a chunk of its own.
  ['an original loaded apart by its stand-in', [ENLACE, NO_ENCONTRADA], [LINK], []],
  [
    'an original back in the first scripts (another copy of the package, or a moved module)',
    [ENLACE, NO_ENCONTRADA, `/node_modules/some-package${LINK}`],
    [],
    ['expo-router/build/link/Link.js viaja al arranque en lugar de enlace_del_router.tsx'],
  ],
  [
    'a stand-in no script carries (nothing requires its original any more)',
    [ENLACE],
    [],
    [
      'ningún script lleva no_encontrada_del_router.tsx (sustituto de expo-router/build/views/Unmatched.js)',
    ],
  ],
];

test.each(CASOS)('%s', (_caso, arranque, otros, fallos) => {
  const llevado = { delArranque: arranque, deLaConstruccion: [...arranque, ...otros] };
  expect(sustitutosQueNoAplican(TABLA, llevado)).toEqual(fallos);
});

test("the builds' check reads the modules from a source map and names each fault", () => {
  const carpeta = mkdtempSync(join(tmpdir(), 'sustitutos-'));
  const ayudante =
    '/node_modules/react-native-web/dist/vendor/react-native/Animated/NativeAnimatedHelper.js';
  try {
    const mapa = join(carpeta, 'index.js.map');
    const fuentes = [
      '/index.ts',
      ayudante,
      '/empaquetado/modulos/sustitutos/animado_sin_modulo_nativo.ts',
    ];
    writeFileSync(mapa, JSON.stringify({ version: 3, sources: fuentes, mappings: '' }));
    const modulos = modulosDelMapa(mapa);
    expect(modulos).toEqual(fuentes);
    let mensaje = '';
    // The error is caught by hand because two checks need its text; if nothing is thrown,
    // `mensaje` stays empty and the match below fails.
    try {
      exigirSustitutos('web', { delArranque: modulos, deLaConstruccion: modulos });
    } catch (error) {
      mensaje = String(error);
    }
    expect(mensaje).toMatch(/\(web\):\n {2}ningún script lleva aviso_del_router\.tsx/);
    // That stand-in takes the rest of the helper from the helper itself.
    expect(mensaje).not.toContain('NativeAnimatedHelper.js viaja');
  } finally {
    rmSync(carpeta, { recursive: true, force: true });
  }
});

test("a build's folder: only the maps it picks count as the first scripts, every map as the build", () => {
  const carpeta = mkdtempSync(join(tmpdir(), 'sustitutos-'));
  try {
    const escribir = (nombre: string, fuentes: string[]) =>
      writeFileSync(join(carpeta, nombre), JSON.stringify({ version: 3, sources: fuentes }));
    escribir('entry-1.js.map', ['/index.ts', ENLACE]);
    escribir('perfil-2.js.map', [LINK, NO_ENCONTRADA]);
    // Not a `.map` file, so it must be skipped: parsing this text as JSON would throw.
    writeFileSync(join(carpeta, 'entry-1.js'), '// no map');
    const llevado = llevadoEn(carpeta, (mapa) => mapa.startsWith('entry-'));
    expect([...llevado.delArranque]).toEqual(['/index.ts', ENLACE]);
    // Compared as sets, so the order in which the folder lists its maps does not matter.
    expect(new Set(llevado.deLaConstruccion)).toEqual(
      new Set(['/index.ts', ENLACE, LINK, NO_ENCONTRADA]),
    );
    // Link.js sits only in the `perfil-2` map, outside the first scripts, so it is no fault here.
    expect(sustitutosQueNoAplican(TABLA, llevado)).toEqual([]);
    // Android's one bundle: every map is of the first scripts.
    expect(sustitutosQueNoAplican(TABLA, llevadoEn(carpeta))).toEqual([
      'expo-router/build/link/Link.js viaja al arranque en lugar de enlace_del_router.tsx',
    ]);
  } finally {
    rmSync(carpeta, { recursive: true, force: true });
  }
});

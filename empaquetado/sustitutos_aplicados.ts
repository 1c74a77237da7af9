// Whether each stand-in still applies, read from what a build carries: a script's source map
// lists the modules bundled into it. A stand-in stops applying when Metro no longer resolves a
// require to the file the table names (the module moved, another copy of the package is picked,
// the resolver changed): the original then travels again, or the stand-in is reached by nothing.
// The build fails instead of growing quietly.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

/** Package root ("expo-router/build") -> module of that root -> stand-in file. */
export type TablaDeSustitutos = Record<string, Record<string, string>>;

/** What a build carries: the modules of the scripts the app starts with, and of all of them. */
export interface Llevado {
  delArranque: Iterable<string>;
  deLaConstruccion: Iterable<string>;
}

const CARPETA_SUSTITUTOS = '/empaquetado/modulos/sustitutos/';

/** The modules a source map lists, as paths from the project's root ("/node_modules/…"). */
export function modulosDelMapa(archivoMapa: string): string[] {
  const mapa: unknown = JSON.parse(readFileSync(archivoMapa, 'utf8'));
  const fuentes =
    mapa && typeof mapa === 'object' && 'sources' in mapa && Array.isArray(mapa.sources)
      ? mapa.sources
      : [];
  return fuentes.filter((f): f is string => typeof f === 'string');
}

/**
 * What the scripts of a build's folder carry, each source map read once: the first scripts are
 * those whose map `delArranque` picks (all of them, as in Android's one bundle, when left out).
 */
export function llevadoEn(
  carpeta: string,
  delArranque: (mapa: string) => boolean = () => true,
): Llevado {
  const arranque: string[] = [];
  const construccion: string[] = [];
  for (const mapa of readdirSync(carpeta).filter((f) => f.endsWith('.map'))) {
    const modulos = modulosDelMapa(join(carpeta, mapa));
    construccion.push(...modulos);
    if (delArranque(mapa)) arranque.push(...modulos);
  }
  return { delArranque: arranque, deLaConstruccion: construccion };
}

/**
 * What is wrong with `tabla` in a build: an original in the first scripts, unless its stand-in
 * takes the rest of it from the original (`envoltorios`), or a stand-in that no script of the
 * build carries. An original may travel elsewhere when its stand-in loads it apart.
 */
export function sustitutosQueNoAplican(
  tabla: TablaDeSustitutos,
  { delArranque, deLaConstruccion }: Llevado,
  envoltorios: readonly string[] = [],
): string[] {
  const arranque = [...delArranque];
  const construccion = new Set(deLaConstruccion);
  const fallos: string[] = [];
  for (const [raiz, modulos] of Object.entries(tabla)) {
    for (const [original, sustituto] of Object.entries(modulos)) {
      const camino = `/node_modules/${raiz}/${original}`;
      if (!envoltorios.includes(sustituto) && arranque.some((m) => m.endsWith(camino))) {
        fallos.push(`${raiz}/${original} viaja al arranque en lugar de ${sustituto}`);
      }
      if (!construccion.has(`${CARPETA_SUSTITUTOS}${sustituto}`)) {
        fallos.push(`ningún script lleva ${sustituto} (sustituto de ${raiz}/${original})`);
      }
    }
  }
  return fallos;
}

/** Throws, naming every fault, when a stand-in of `tabla` no longer applies. */
export function exigirSustitutos(plataforma: 'web' | 'android', llevado: Llevado): void {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const tablas = require('./metro/sustitutos.js') as {
    SUSTITUTOS_WEB: TablaDeSustitutos;
    SUSTITUTOS_ANDROID: TablaDeSustitutos;
    ENVUELVEN_SU_ORIGINAL: string[];
  };
  const tabla = plataforma === 'web' ? tablas.SUSTITUTOS_WEB : tablas.SUSTITUTOS_ANDROID;
  const fallos = sustitutosQueNoAplican(tabla, llevado, tablas.ENVUELVEN_SU_ORIGINAL);
  if (fallos.length > 0) {
    throw new Error(
      `Sustitutos que ya no se aplican (${plataforma}):\n  ${fallos.join('\n  ')}\n` +
        'Véase empaquetado/README.md, «Upgrading Expo».',
    );
  }
}

// Which of the web build's scripts call into the shared script of the lazily loaded screens.
// The export puts every module that two lazy chunks both use into `__common-<hash>.js` and has
// the page load it at start. The page here leaves it for later (modulos/comun_diferido.ts),
// so the build must know, from the scripts themselves, which ones cannot run without it.
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { runInNewContext } from 'node:vm';

export interface Guion {
  nombre: string;
  /** The modules the script defines, each with the modules it requires. */
  modulos: Map<number, readonly number[]>;
}

/**
 * Each script of the build is a list of `__d(factory, id, dependencies)` calls (plus `__r(id)`
 * in the entry). Running it with a `__d` that only writes down its arguments reads the module
 * graph exactly, without running a single module.
 */
export function leerGuion(nombre: string, codigo: string): Guion {
  const modulos = new Map<number, readonly number[]>();
  const anotar = (_fabrica: unknown, id: unknown, dependencias: unknown) => {
    if (typeof id !== 'number') throw new Error(`${nombre}: módulo sin número`);
    // A module with a dynamic import lists its dependencies as an object, which also maps
    // each dynamically imported module that lives in another script to that script ("paths").
    const lista = Array.isArray(dependencias)
      ? dependencias
      : dependencias && typeof dependencias === 'object'
        ? Object.entries(dependencias).flatMap(([clave, d]) => (clave === 'paths' ? [] : [d]))
        : [];
    const deps = lista.filter((d): d is number => typeof d === 'number');
    modulos.set(id, deps);
  };
  runInNewContext(codigo, { __d: anotar, __r: () => undefined }, { filename: nombre });
  return { nombre, modulos };
}

export interface PlanDelComun {
  /** The shared script's file name. */
  comun: string;
  /** The file names of the scripts that call into it. */
  necesitan: string[];
}

const ES_COMUN = /^__common-[0-9a-f]{32}\.js$/;
const ES_RUNTIME = /^__expo-metro-runtime-[0-9a-f]{32}\.js$/;

/** Null when the build has no shared script. Fails when the entry itself would need it. */
export function planDelComun(guiones: readonly Guion[], entrada: string): PlanDelComun | null {
  const comun = guiones.find((g) => ES_COMUN.test(g.nombre));
  if (!comun) return null;
  const delComun = new Set(comun.modulos.keys());
  const necesitan: string[] = [];
  for (const guion of guiones) {
    if (guion === comun) continue;
    const llama = [...guion.modulos.values()].some((deps) => deps.some((d) => delComun.has(d)));
    if (!llama) continue;
    if (guion.nombre === entrada) {
      throw new Error(`El script de entrada (${entrada}) usa módulos del script compartido.`);
    }
    necesitan.push(guion.nombre);
  }
  return { comun: comun.nombre, necesitan };
}

/** Every script of the export's folder, except the bundler's runtime (it defines no modules). */
export function leerGuiones(carpeta: string): Guion[] {
  return readdirSync(carpeta)
    .filter((f) => f.endsWith('.js') && !ES_RUNTIME.test(f))
    .map((f) => leerGuion(f, readFileSync(join(carpeta, f), 'utf8')));
}

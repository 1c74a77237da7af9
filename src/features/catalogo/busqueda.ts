import type { Catalogo, Examen, Perfil } from '@/data/modelos/catalogo';

// The search of the price list and of the preparation guide: a name matches when it contains
// the typed text, both compared in lower case and without the accents of the vowels.

const _SIN_ACENTO: Record<string, string> = {
  á: 'a',
  à: 'a',
  é: 'e',
  è: 'e',
  í: 'i',
  ì: 'i',
  ó: 'o',
  ò: 'o',
  ú: 'u',
  ù: 'u',
};
const _ACENTOS = /[áàéèíìóòúù]/g;

/**
 * A name or a search as the search compares them: lower case, with the grave and acute accents
 * of the five vowels dropped. Nothing else changes: "ñ" is not "n" (año is not ano), "ü" stays,
 * and inner spaces count.
 */
export function limpiar(texto: string): string {
  return texto.toLowerCase().replace(_ACENTOS, (letra) => _SIN_ACENTO[letra] ?? letra);
}

// The cleaned names of one catalogue, worked out once: every key press filters thousands of
// names, and cleaning them again each time would cost more than the comparison itself.
interface _Indice {
  examenes: readonly string[];
  perfiles: readonly { nombre: string; examenes: readonly string[] }[];
}
const _indices = new WeakMap<Catalogo, _Indice>();

function _indice(catalogo: Catalogo): _Indice {
  let indice = _indices.get(catalogo);
  if (!indice) {
    indice = {
      examenes: catalogo.examenes.map((e) => limpiar(e.nombre)),
      perfiles: catalogo.perfiles.map((p) => ({
        nombre: limpiar(p.nombre),
        examenes: p.examenes.map(limpiar),
      })),
    };
    _indices.set(catalogo, indice);
  }
  return indice;
}

/**
 * The exams whose name matches the search, in catalogue order; with a type, only those of
 * that type.
 */
export function examenesQueCoinciden(
  catalogo: Catalogo,
  busqueda: string,
  tipo?: number,
): Examen[] {
  const buscado = limpiar(busqueda);
  const nombres = _indice(catalogo).examenes;
  return catalogo.examenes.filter(
    (e, i) => (tipo === undefined || e.tipoId === tipo) && (nombres[i] ?? '').includes(buscado),
  );
}

/** The profiles whose own name, or the name of one of their exams, matches the search. */
export function perfilesQueCoinciden(catalogo: Catalogo, busqueda: string): Perfil[] {
  const buscado = limpiar(busqueda);
  const nombres = _indice(catalogo).perfiles;
  return catalogo.perfiles.filter((_, i) => {
    const perfil = nombres[i];
    if (!perfil) return false;
    return perfil.nombre.includes(buscado) || perfil.examenes.some((n) => n.includes(buscado));
  });
}

/**
 * The types worth a chip: those at least one exam of the whole catalogue belongs to, in the
 * catalogue's order of types. The search does not hide chips.
 */
export function tiposConExamenes(catalogo: Catalogo): { id: number; nombre: string }[] {
  const usados = new Set<number>();
  for (const e of catalogo.examenes) if (e.tipoId !== undefined) usados.add(e.tipoId);
  return [...catalogo.tipos]
    .filter(([id]) => usados.has(id))
    .map(([id, nombre]) => ({ id, nombre }));
}

/** The rows worked out for the exams or profiles shown, in the order they are shown. */
export function filasDe<T, F>(mostrados: readonly T[], filas: ReadonlyMap<T, F>): F[] {
  const resultado: F[] = [];
  for (const mostrado of mostrados) {
    const fila = filas.get(mostrado);
    if (fila !== undefined) resultado.push(fila);
  }
  return resultado;
}

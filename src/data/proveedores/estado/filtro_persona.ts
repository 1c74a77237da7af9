import { createStore, type StoreApi } from 'zustand/vanilla';

import type { Persona } from '@/data/modelos/cuenta';

/**
 * A chosen person (a `Persona` id) or none for everybody. It holds the value and nothing else:
 * screens set it directly, and read it through `personaVigente`.
 */
export interface FiltroPersona {
  persona: number | undefined;
  elegir(persona: number | undefined): void;
}

export type FiltroPersonaStore = StoreApi<FiltroPersona>;

export function crearFiltroPersona(): FiltroPersonaStore {
  return createStore<FiltroPersona>()((set) => ({
    persona: undefined,
    elegir: (persona) => set({ persona }),
  }));
}

/**
 * The person filters of the app, one per page that narrows its list to one person: the
 * history, the evolution charts and the invoices. Each lives for the whole run and is set back
 * to none at sign-out; a new filter is added here and joins that reset by itself.
 */
export const FILTROS_PERSONA = ['filtroPersona', 'personaEvolucion', 'filtroFacturas'] as const;

export type NombreFiltroPersona = (typeof FILTROS_PERSONA)[number];

export type FiltrosPersona = Record<NombreFiltroPersona, FiltroPersonaStore>;

export function crearFiltrosPersona(): FiltrosPersona {
  return {
    filtroPersona: crearFiltroPersona(),
    personaEvolucion: crearFiltroPersona(),
    filtroFacturas: crearFiltroPersona(),
  };
}

/**
 * The person a filter stands for: its value while that is one of the signed-in account's
 * persons, none otherwise (a person of an earlier account, one removed from the family).
 */
export function personaVigente(
  elegida: number | undefined,
  personas: readonly Persona[],
): number | undefined {
  return elegida !== undefined && personas.some((p) => p.id === elegida) ? elegida : undefined;
}

import type { ReactNode } from 'react';

import type { Persona } from '@/data/modelos/cuenta';

import { AvatarIniciales } from './avatar_iniciales';
import { ChipsEleccion } from './chips_eleccion';

/**
 * "Todos" (unless told not to) and one chip per person, by first name, in the account's order:
 * a strip that scrolls across over a list, or, `envuelta`, the wrapping answer of a form, where
 * `conIniciales` puts each person's initials before the name and `pie` adds an action chip.
 */
export function ChipsPersona({
  personas,
  elegida,
  alElegir,
  conTodos = true,
  envuelta = false,
  conIniciales = false,
  etiquetar = (p) => p.primerNombre,
  pie,
  alto,
}: {
  personas: readonly Persona[];
  elegida: number | undefined;
  alElegir: (persona: number | undefined) => void;
  conTodos?: boolean;
  envuelta?: boolean;
  conIniciales?: boolean;
  /** How a person's chip reads; the first name unless told. */
  etiquetar?: (persona: Persona) => string;
  pie?: ReactNode;
  /** The strip's height, when a page gives it one; otherwise as high as its chips. */
  alto?: number;
}) {
  return (
    <ChipsEleccion
      opciones={personas.map((p) => ({
        valor: p.id,
        etiqueta: etiquetar(p),
        avatar: conIniciales ? <AvatarIniciales iniciales={p.iniciales} radio={12} /> : undefined,
      }))}
      elegida={elegida}
      alElegir={alElegir}
      conTodos={conTodos}
      envuelta={envuelta}
      pie={pie}
      estilo={alto === undefined ? undefined : { height: alto, flexGrow: 0 }}
    />
  );
}

import type { Persona } from '@/data/modelos/cuenta';
import { ChipsEleccion } from '@/shared/widgets/chips_eleccion';

/** "Todos" (unless told not to) and one chip per person, by first name, in the account's order. */
export function ChipsPersona({
  personas,
  elegida,
  alElegir,
  conTodos = true,
}: {
  personas: readonly Persona[];
  elegida: number | undefined;
  alElegir: (persona: number | undefined) => void;
  conTodos?: boolean;
}) {
  return (
    <ChipsEleccion
      opciones={personas.map((p) => ({ valor: p.id, etiqueta: p.primerNombre }))}
      elegida={elegida}
      alElegir={alElegir}
      conTodos={conTodos}
    />
  );
}

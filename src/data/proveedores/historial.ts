import { useQuery } from '@tanstack/react-query';

import { Lector } from '@/data/modelos/lectura';
import { Visita } from '@/data/modelos/visita';

import { useApi, usePersonaElegida } from './estado_app';

export const clavesHistorial = {
  todo: ['historial'] as const,
  /** One list per chosen person; none is everybody. */
  de: (persona: number | undefined) => ['historial', persona ?? 'todos'] as const,
};

/** The "visitas" of an answer of GET "/historial", in the server's order. */
export function leerHistorial(respuesta: unknown): Visita[] {
  return Lector.de(respuesta, 'historial').listaRequerida('visitas', (v) =>
    Visita.fromJson(v.objeto),
  );
}

/** GET "/historial": the visits of the chosen person (or of everybody), in the server's order. */
export function useHistorial() {
  const api = useApi();
  const persona = usePersonaElegida('filtroPersona');
  return useQuery({
    queryKey: clavesHistorial.de(persona),
    queryFn: async () => {
      const respuesta = await api.get(
        '/historial',
        persona === undefined ? undefined : { paciente: persona },
      );
      return leerHistorial(respuesta);
    },
  });
}

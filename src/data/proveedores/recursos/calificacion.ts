import { useQueryClient } from '@tanstack/react-query';
import { useMemo } from 'react';

import { useApi } from '../contenedor/estado_app';
import { clavesVisita } from './visita';

export interface Calificacion {
  estrellas: number;
  /** Trimmed; "" for none. */
  comentario: string;
  /** The laboratory may show the comment on its website. */
  publicar: boolean;
}

export interface EscriturasCalificacion {
  /** POST "/historial/{id}/calificacion" with the rating; the visit shows it once read again. */
  enviar(visitaId: number, calificacion: Calificacion): Promise<void>;
  /** The same POST with "omitir": the patient skipped the rating, so it is not asked again. */
  omitir(visitaId: number): Promise<void>;
}

const _ruta = (visitaId: number) => `/historial/${visitaId}/calificacion`;

export function useEscriturasCalificacion(): EscriturasCalificacion {
  const api = useApi();
  const consultas = useQueryClient();
  return useMemo(() => {
    const recargar = (visitaId: number) =>
      consultas.invalidateQueries({ queryKey: clavesVisita.de(visitaId) });
    return {
      async enviar(visitaId, calificacion) {
        await api.post(_ruta(visitaId), { ...calificacion });
        void recargar(visitaId);
      },
      async omitir(visitaId) {
        try {
          await api.post(_ruta(visitaId), { omitir: true });
        } finally {
          await recargar(visitaId);
        }
      },
    };
  }, [api, consultas]);
}

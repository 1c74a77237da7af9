import { useEscrituras, type Efectos } from './escrituras';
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

function _escrituras({ api, invalidar }: Efectos): EscriturasCalificacion {
  return {
    async enviar(visitaId, calificacion) {
      await api.post(_ruta(visitaId), { ...calificacion });
      invalidar(clavesVisita.de(visitaId));
    },
    async omitir(visitaId) {
      try {
        await api.post(_ruta(visitaId), { omitir: true });
      } finally {
        // Asked or not, the visit is read again: it says whether to ask another day.
        invalidar(clavesVisita.de(visitaId));
      }
    },
  };
}

export const useEscriturasCalificacion = (): EscriturasCalificacion => useEscrituras(_escrituras);

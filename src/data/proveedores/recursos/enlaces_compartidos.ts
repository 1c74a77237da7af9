import { useQuery } from '@tanstack/react-query';

import { EnlaceCompartido } from '@/data/modelos/enlace_compartido';
import { Lector } from '@/data/modelos/lectura';

import { useApi } from '../contenedor/estado_app';
import { useEscrituras, type Efectos } from './escrituras';

export const clavesEnlaces = {
  todo: ['enlaces'] as const,
  de: (visitaId: number) => ['enlaces', visitaId] as const,
};

/** GET "/historial/{id}/compartir": the active share links of a visit, in the server's order. */
export function useEnlaces(visitaId: number) {
  const api = useApi();
  return useQuery({
    queryKey: clavesEnlaces.de(visitaId),
    queryFn: async () =>
      Lector.de(await api.get(`/historial/${visitaId}/compartir`), 'compartir').listaRequerida(
        'enlaces',
        (e) => EnlaceCompartido.fromJson(e.objeto),
      ),
  });
}

export interface EscriturasEnlaces {
  /**
   * POST "/historial/{id}/compartir": a new link to the visit's results; the text to send
   * with it. The link exists once the server answers, so the list is read again even when the
   * text cannot be.
   */
  crear(): Promise<string>;
  /** DELETE "/compartidos/{id}": the link stops opening the results. */
  revocar(enlaceId: number): Promise<void>;
}

function _escrituras({ api, invalidar }: Efectos, visitaId: number): EscriturasEnlaces {
  return {
    async crear() {
      const respuesta = await api.post(`/historial/${visitaId}/compartir`);
      invalidar(clavesEnlaces.de(visitaId));
      return Lector.de(respuesta, 'compartir').texto('texto');
    },
    async revocar(enlaceId) {
      await api.delete(`/compartidos/${enlaceId}`);
      invalidar(clavesEnlaces.de(visitaId));
    },
  };
}

export const useEscriturasEnlaces = (visitaId: number): EscriturasEnlaces =>
  useEscrituras(_escrituras, visitaId);

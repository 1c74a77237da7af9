import type { ObjetoJson } from '@/data/modelos/lectura';

import type { ClienteApi } from './api';

/** How long an answer asked for ahead waits for the screen that needs it. */
const VIGENCIA_MS = 10_000;

export interface ClienteConAdelantos extends ClienteApi {
  /**
   * Asks for a GET whose answer a screen is about to need, while something else keeps the app
   * busy (the start-up check): the first `get` of that path, without a query, within ten seconds
   * takes this answer, or its failure, instead of asking again. Forgotten when the token changes.
   */
  adelantar(ruta: string): void;
}

export function conLecturasAdelantadas(
  api: ClienteApi,
  ahora: () => number = Date.now,
): ClienteConAdelantos {
  const adelantadas = new Map<string, { respuesta: Promise<ObjetoJson>; hasta: number }>();
  return {
    get base() {
      return api.base;
    },
    adelantar(ruta) {
      const respuesta = api.get(ruta);
      // Taken or not, its failure is the taker's to show, or nobody's.
      respuesta.catch((error: unknown) => {
        if (__DEV__) console.debug(`Lectura adelantada de ${ruta} fallida: `, error);
      });
      adelantadas.set(ruta, { respuesta, hasta: ahora() + VIGENCIA_MS });
    },
    get(ruta, query) {
      const adelantada = query === undefined ? adelantadas.get(ruta) : undefined;
      if (adelantada) adelantadas.delete(ruta);
      if (adelantada && ahora() <= adelantada.hasta) return adelantada.respuesta;
      return api.get(ruta, query);
    },
    async guardarToken(token) {
      // Another account's, or nobody's: nothing read for the last one may reach a screen.
      adelantadas.clear();
      await api.guardarToken(token);
    },
    leerToken: () => api.leerToken(),
    post: (ruta, cuerpo) => api.post(ruta, cuerpo),
    put: (ruta, cuerpo) => api.put(ruta, cuerpo),
    delete: (ruta) => api.delete(ruta),
    descargar: (ruta, archivo) => api.descargar(ruta, archivo),
    enviarFormulario: (ruta, campos, archivo, campoArchivo) =>
      api.enviarFormulario(ruta, campos, archivo, campoArchivo),
  };
}

import { useEscrituras, type Efectos } from './escrituras';

export interface EscriturasDispositivos {
  /**
   * POST "/dispositivos": this device's push token, so the server can send it messages (every
   * install is an Android one to the server). Nothing on screen reads it back.
   */
  registrar(token: string): Promise<void>;
}

function _escrituras({ api }: Efectos): EscriturasDispositivos {
  return {
    async registrar(token) {
      await api.post('/dispositivos', { fcm_token: token, plataforma: 'android' });
    },
  };
}

export const useEscriturasDispositivos = (): EscriturasDispositivos => useEscrituras(_escrituras);

import { useEffect, useState } from 'react';

import { useEstadoApp, useSesion } from '../contenedor/estado_app';
import { useEscrituras, type Efectos } from './escrituras';

/**
 * The profile photo's address. The version chosen by the server changes with every new photo,
 * so an image cache never serves an old one under it.
 */
function _direccion(base: string, version: string): string {
  return `${base}/yo/foto?v=${encodeURIComponent(version)}`;
}

/** The token the photo is asked for with; undefined while it is being read. */
function useToken(): string | null | undefined {
  const { api } = useEstadoApp();
  const cuenta = useSesion((s) => s.sesion.cuenta);
  const [token, setToken] = useState<string | null | undefined>(undefined);
  useEffect(() => {
    let vigente = true;
    void api.leerToken().then((leido) => {
      if (vigente) setToken(leido);
    });
    return () => {
      vigente = false;
    };
    // A new account (a new sign-in) may come with a new token.
  }, [api, cuenta]);
  return token;
}

/** What the image view asks for: the photo's address with the bearer token it needs. */
export interface PedidoFoto {
  uri: string;
  token: string;
}

/**
 * GET "/yo/foto?v=…", fetched by the image view itself: null when there is nothing to fetch (no
 * account, no photo, no token), undefined while the token is still being read.
 */
export function useFotoPerfil(): PedidoFoto | null | undefined {
  const { api } = useEstadoApp();
  const foto = useSesion((s) => s.sesion.cuenta?.foto);
  const token = useToken();
  if (foto === undefined || token === null) return null;
  if (token === undefined) return undefined;
  return { uri: _direccion(api.base, foto), token };
}

export interface EscriturasFotoPerfil {
  /** POST "/yo/foto": the image file under "foto". */
  subir(archivo: string): Promise<void>;
  /** DELETE "/yo/foto". */
  quitar(): Promise<void>;
}

/** Either way the account is reloaded: its new "foto" version reaches every `FotoPerfil`. */
function _escrituras(e: Efectos): EscriturasFotoPerfil {
  return {
    async subir(archivo) {
      await e.api.enviarFormulario('/yo/foto', {}, archivo, 'foto');
      await e.refrescarCuenta();
    },
    async quitar() {
      await e.api.delete('/yo/foto');
      await e.refrescarCuenta();
    },
  };
}

export const useEscriturasFotoPerfil = (): EscriturasFotoPerfil => useEscrituras(_escrituras);

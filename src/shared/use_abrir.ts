import { useCallback, useMemo } from 'react';

import { urlComoLlegar, urlTelefono, urlWhatsapp } from '@/core/abrir';
import { useEntorno } from '@/data/proveedores/contenedor/estado_app';

import { useMontado } from './use_montado';
import { useAvisar } from './widgets/avisar';

/** The ways to hand a telephone number, a place or a chat to another application. */
export interface Abrir {
  abrirUrl(url: string): Promise<void>;
  llamar(numero: string): Promise<void>;
  comoLlegar(
    nombre: string,
    direccion: string | undefined,
    latitud: number | undefined,
    longitud: number | undefined,
  ): Promise<void>;
  abrirWhatsapp(numero: string, texto?: string): Promise<void>;
}

/** Hands addresses to other applications; says "No se pudo abrir." when none can open it. */
export function useAbrir(): Abrir {
  const { lanzador } = useEntorno();
  const avisar = useAvisar();
  const montado = useMontado();
  const abrirUrl = useCallback(
    async (url: string) => {
      const abierto = await lanzador.abrir(url);
      if (!abierto && montado()) avisar('No se pudo abrir.', { duracionMs: 4000 });
    },
    [lanzador, avisar, montado],
  );
  return useMemo(
    () => ({
      abrirUrl,
      llamar: (numero) => abrirUrl(urlTelefono(numero)),
      comoLlegar: (nombre, direccion, latitud, longitud) =>
        abrirUrl(urlComoLlegar(nombre, direccion, latitud, longitud)),
      abrirWhatsapp: (numero, texto) => abrirUrl(urlWhatsapp(numero, texto)),
    }),
    [abrirUrl],
  );
}

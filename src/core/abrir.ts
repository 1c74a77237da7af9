import { useCallback, useMemo } from 'react';

import { useEntorno } from '@/data/proveedores/estado_app';
import { useAvisar } from '@/shared/widgets/avisar';
import { useMontado } from '@/shared/use_montado';

/** The laboratory's city, appended to addresses so maps find the right place. */
export const CIUDAD_LABORATORIO = process.env.EXPO_PUBLIC_CIUDAD_LABORATORIO?.trim() || 'Valencia';

export function urlTelefono(numero: string): string {
  return `tel:${numero.replace(/[^0-9+]/g, '')}`;
}

export function urlComoLlegar(
  nombre: string,
  direccion: string | undefined,
  latitud: number | undefined,
  longitud: number | undefined,
): string {
  const destino =
    latitud !== undefined && longitud !== undefined
      ? `${latitud},${longitud}`
      : `Corvalena ${nombre} ${direccion ?? ''} ${CIUDAD_LABORATORIO}`.trim();
  return `https://www.google.com/maps/dir/?api=1&destination=${encodeURIComponent(destino)}`;
}

export function urlWhatsapp(numero: string, texto?: string): string {
  let digitos = numero.replace(/\D/g, '');
  // A national number (04xx...) becomes international with Venezuela's country code.
  if (digitos.startsWith('0')) digitos = `58${digitos.slice(1)}`;
  const consulta = texto === undefined ? '' : `?text=${encodeURIComponent(texto)}`;
  return `https://wa.me/${digitos}${consulta}`;
}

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
  const { enlaces } = useEntorno();
  const avisar = useAvisar();
  const montado = useMontado();
  const abrirUrl = useCallback(
    async (url: string) => {
      const abierto = await enlaces.abrir(url);
      if (!abierto && montado()) avisar('No se pudo abrir.', { duracionMs: 4000 });
    },
    [enlaces, avisar, montado],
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

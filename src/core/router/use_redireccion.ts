import { useGlobalSearchParams, usePathname, useRouter, type Href } from 'expo-router';
import { useEffect, useRef } from 'react';

import { useSesion } from '@/data/proveedores/contenedor/estado_app';
import { direccionInicial } from '@/platform/direccion_inicial';

import { redirigir, vueltaTrasArranque } from './redireccion';

function _conConsulta(ruta: string, parametros: Record<string, string | string[] | undefined>) {
  const consulta = new URLSearchParams();
  for (const [clave, valor] of Object.entries(parametros)) {
    for (const uno of Array.isArray(valor) ? valor : valor === undefined ? [] : [valor]) {
      consulta.append(clave, uno);
    }
  }
  const texto = consulta.toString();
  return texto ? `${ruta}?${texto}` : ruta;
}

/**
 * Applies the redirect table on every navigation and on every change of the session. An
 * address opened while the session is still being checked (or is locked) is kept and shown
 * once the check lets the patient see it, so a reload or a link does not end on the home tab.
 */
export function useRedireccion(): void {
  const sesion = useSesion((s) => s.sesion);
  const ruta = usePathname();
  const parametros = useGlobalSearchParams();
  const router = useRouter();
  const pedida = useRef<string | undefined>(direccionInicial());
  useEffect(() => {
    const destino = redirigir(sesion.estado, ruta);
    if (destino === '/cargando' || destino === '/bloqueo') {
      pedida.current ??= _conConsulta(ruta, parametros);
      router.replace(destino);
      return;
    }
    const vuelta = vueltaTrasArranque(sesion.estado, ruta, pedida.current);
    if (sesion.estado === 'fuera' || sesion.estado === 'dentro') pedida.current = undefined;
    // The kept address passed the table for this state just now.
    if (vuelta !== undefined) router.replace(vuelta as Href);
    else if (destino !== null) router.replace(destino);
    // `sesion` (not only its state) is a dependency: every new session value re-runs the table.
  }, [sesion, ruta, parametros, router]);
}

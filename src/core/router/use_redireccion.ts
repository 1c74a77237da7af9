import { usePathname, useRouter } from 'expo-router';
import { useEffect } from 'react';

import { useSesion } from '@/data/proveedores/estado_app';

import { redirigir } from './redireccion';

/** Applies the redirect table on every navigation and on every change of the session. */
export function useRedireccion(): void {
  const sesion = useSesion((s) => s.sesion);
  const ruta = usePathname();
  const router = useRouter();
  useEffect(() => {
    const destino = redirigir(sesion.estado, ruta);
    if (destino !== null) router.replace(destino);
    // `sesion` (not only its state) is a dependency: every new session value re-runs the table.
  }, [sesion, ruta, router]);
}

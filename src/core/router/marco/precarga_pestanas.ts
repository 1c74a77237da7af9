import { useRouteNode } from 'expo-router/build/Route';
import { useEffect } from 'react';
import { InteractionManager } from 'react-native';

import { cargarTrazos } from '@/shared/widgets/trazos_cargados';

/**
 * Once the shell is on screen, fetches the code of its tabs (the web loads each route apart)
 * and the icons, so that the first tap on a tab waits only for that screen's data.
 */
export function usePrecargaDePestanas(): void {
  const nodo = useRouteNode();
  useEffect(() => {
    const tarea = InteractionManager.runAfterInteractions(() => {
      cargarTrazos().catch((error: unknown) => {
        if (__DEV__) console.warn('No se pudieron precargar los iconos', error);
      });
      for (const hijo of nodo?.children ?? []) {
        const cargado: unknown = hijo.loadRoute();
        if (cargado instanceof Promise) {
          // Not fatal: the tab loads its code again when opened and shows its own failure.
          cargado.catch((error: unknown) => {
            if (__DEV__) console.warn(`No se pudo precargar ${hijo.route}`, error);
          });
        }
      }
    });
    return () => tarea.cancel();
  }, [nodo]);
}

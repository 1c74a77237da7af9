import type { RoutePath } from 'expo-router';

import type { NombreIcono } from '@/shared/widgets/icono';

import { nombreEnMarco } from '../pantallas';
import { RUTAS, type Pestana, type Ruta } from '../rutas';

export interface Destino extends Pestana {
  /** Route name inside the shell. */
  nombre: string;
  ruta: RoutePath;
}

/** The tabs, in the order of the route table. */
export const DESTINOS: readonly Destino[] = (RUTAS as readonly Ruta[]).flatMap((r) =>
  r.pestana ? [{ ...r.pestana, nombre: nombreEnMarco(r), ruta: r.patron }] : [],
);

export const ICONO_MENU: NombreIcono = 'apps';

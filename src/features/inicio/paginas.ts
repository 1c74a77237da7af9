import { rutaDe } from '@/core/router/rutas';

/** The page exists in this build: a control that would lead to one that does not is left out. */
export function paginaConstruida(ruta: string): boolean {
  return rutaDe(ruta) !== undefined;
}

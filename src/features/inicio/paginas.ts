import { PANTALLAS } from '@/core/router/pantallas';

const _PESTANAS = ['/', '/precios', '/resultados', '/perfil'];

/** The page exists in this build: a control that would lead to one that does not is left out. */
export function paginaConstruida(ruta: string): boolean {
  if (_PESTANAS.includes(ruta)) return true;
  return PANTALLAS.some((p) => p.nombres.includes(ruta.slice(1)));
}

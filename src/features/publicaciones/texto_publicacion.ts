import { rangoFechas } from '@/core/formato';
import type { Publicacion } from '@/data/modelos/publicacion';
import type { NombreIcono } from '@/shared/widgets/icono';

/** When it happens, as one line; empty when it has no readable date. */
export function fechaDePublicacion(p: Publicacion): string {
  return rangoFechas(p.fechaInicio, p.fechaFin);
}

/** The kind's icon; an unknown kind is a notice. */
export function iconoDeTipo(tipo: string): NombreIcono {
  switch (tipo) {
    case 'jornada':
      return 'hand-heart';
    case 'evento':
      return 'calendar-star';
    case 'promocion':
      return 'tag';
    default:
      return 'bullhorn';
  }
}

/** The text handed to the share sheet: one line per piece the publication has. */
export function textoCompartido(p: Publicacion): string {
  const cuando = fechaDePublicacion(p);
  return [
    `${p.tipoNombre}: ${p.titulo}`,
    p.resumen,
    cuando === '' ? undefined : `📅 ${cuando}`,
    p.lugar === undefined ? undefined : `📍 ${p.lugar}`,
    'Laboratorio Clínico CORVALENA',
  ]
    .filter((linea): linea is string => linea !== undefined)
    .join('\n');
}

/** The home carousel's card width for a screen width. */
export function anchoTarjetaCarrusel(anchoPantalla: number): number {
  return Math.min(340, Math.max(240, anchoPantalla * 0.78));
}

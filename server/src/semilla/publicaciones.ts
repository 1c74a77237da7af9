/*
 * Copies the seed publications into the `publicaciones` table, turning each start and end, given
 * as a day offset with an optional hour, into text dated from the seeding instant `ahora`.
 */
import type { Database } from 'better-sqlite3';

import { dia, fechaLocal } from '../util/tiempo';
import type { PublicacionSemilla } from './contenido/tipos';
import { publicaciones } from './fuentes';

/** "yyyy-MM-dd" or a local date-time with the laboratory's offset, relative to seeding day. */
function momento(ahora: number, m: PublicacionSemilla['inicio']): string | null {
  if (!m) return null;
  // With a seeding day of 2024-06-11, `dias` 2 and `hora` "09:00" give
  // "2024-06-13T09:00:00-04:00"; without `hora` the result is "2024-06-13".
  const fecha = fechaLocal(ahora + m.dias * dia);
  return m.hora ? `${fecha}T${m.hora}:00-04:00` : fecha;
}

export function sembrarPublicaciones(bd: Database, ahora: number): void {
  const insertar = bd.prepare(
    `INSERT INTO publicaciones (id, tipo, titulo, resumen, contenido, inicio, fin, lugar, enlace, imagen, destacada)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  for (const p of publicaciones) {
    insertar.run(
      p.id,
      p.tipo,
      p.titulo,
      p.resumen,
      p.contenido,
      momento(ahora, p.inicio),
      momento(ahora, p.fin),
      p.lugar,
      p.enlace,
      p.imagen,
      p.destacada ? 1 : 0,
    );
  }
}

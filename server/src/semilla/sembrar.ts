import type { Database } from 'better-sqlite3';

import { recrearEsquema } from '../bd/abrir';
import { generadorSemilla } from '../util/azar';
import { iso } from '../util/tiempo';
import { sembrarAvisos } from './avisos';
import { sembrarCatalogo } from './catalogo';
import { sembrarHistorias } from './historias';
import { sembrarPersonas } from './personas';
import { sembrarPreOrdenes } from './preordenes';
import { sembrarPublicaciones } from './publicaciones';

/** Empties the database and fills it with the demo laboratory, dated relative to `ahora`. */
export function sembrar(bd: Database, ahora: number): void {
  recrearEsquema(bd);
  const azar = generadorSemilla(20_240_611);
  bd.transaction(() => {
    sembrarCatalogo(bd);
    sembrarPublicaciones(bd, ahora);
    const personas = sembrarPersonas(bd, ahora);
    // A placeholder row makes visit (invoice) ids start at 1001 instead of 1.
    bd.prepare(
      "INSERT INTO visitas (id, paciente_id, numero, fecha) VALUES (1000, ?, 'reserva', ?)",
    ).run(personas.paciente.maria, iso(ahora));
    const visitas = sembrarHistorias(bd, azar, ahora, personas);
    bd.prepare('DELETE FROM visitas WHERE id = 1000').run();
    const { pendiente } = sembrarPreOrdenes(bd, ahora, personas, visitas);
    sembrarAvisos(bd, ahora, personas, visitas, pendiente);
    bd.prepare("INSERT INTO ajustes (clave, valor) VALUES ('sembrado', ?)").run(iso(ahora));
  })();
}

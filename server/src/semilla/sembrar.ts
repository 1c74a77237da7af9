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

/**
 * The laboratory's catalogue, prices, day's rate and locations, into a database that has none:
 * the only seeded content a production server may load, and only when asked to.
 */
export function cargarCatalogo(bd: Database): boolean {
  if (bd.prepare('SELECT 1 FROM examenes LIMIT 1').get()) return false;
  bd.transaction(() => sembrarCatalogo(bd))();
  return true;
}

export interface OpcionesSemilla {
  /** Exams in the catalogue when more than the laboratory's own (benchmarks). */
  examenesCatalogo?: number;
}

/** Empties the database and fills it with the demo laboratory, dated relative to `ahora`. */
export function sembrar(bd: Database, ahora: number, opciones: OpcionesSemilla = {}): void {
  const azar = generadorSemilla(20_240_611);
  recrearEsquema(bd, () => {
    sembrarCatalogo(bd, { examenes: opciones.examenesCatalogo });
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
  });
}

/*
 * Loads the static catalogue into the database through prepared statements: exam types, exams,
 * profiles with their exam links, locations and the exchange rate. Rows that others refer to go in
 * first, types before exams and both exams and profiles before the links.
 */
import type { Database } from 'better-sqlite3';

import { examenesDeRelleno } from './catalogo_grande';
import { examenes, perfiles, sedes, tasaBs, tiposExamen } from './fuentes';

/**
 * The laboratory's catalogue and locations. With `examenes` above the laboratory's own count
 * (a benchmark of the price list), made-up variants fill the catalogue up to that many exams.
 */
export function sembrarCatalogo(bd: Database, opciones: { examenes?: number } = {}): void {
  const tipo = bd.prepare('INSERT INTO tipos_examen (id, nombre) VALUES (?, ?)');
  for (const t of tiposExamen) tipo.run(t.id, t.nombre);
  const examen = bd.prepare(
    `INSERT INTO examenes (id, nombre, tipo_id, muestra, precio_usd, que_mide, preparacion)
     VALUES (?, ?, ?, ?, ?, ?, ?)`,
  );
  // Without the option the total is 0, so no filler is produced and just the laboratory's exams
  // are inserted.
  for (const e of [...examenes, ...examenesDeRelleno(examenes, opciones.examenes ?? 0)]) {
    examen.run(e.id, e.nombre, e.tipoId, e.muestra, e.precioUsd, e.queMide, e.preparacion);
  }
  const perfil = bd.prepare(
    'INSERT INTO perfiles (id, nombre, precio_usd, que_mide) VALUES (?, ?, ?, ?)',
  );
  // A link that breaks a uniqueness rule of the table is skipped instead of aborting the seeding.
  // orden is the position in examenIds, starting at 0.
  const enlace = bd.prepare(
    'INSERT OR IGNORE INTO perfil_examenes (perfil_id, examen_id, orden) VALUES (?, ?, ?)',
  );
  for (const p of perfiles) {
    perfil.run(p.id, p.nombre, p.precioUsd, p.queMide);
    p.examenIds.forEach((examenId, orden) => enlace.run(p.id, examenId, orden));
  }
  const sede = bd.prepare(
    `INSERT INTO sedes (id, nombre, direccion, telefono, horario, principal, latitud, longitud)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  // better-sqlite3 refuses to bind booleans, hence principal is turned into 1 or 0.
  for (const s of sedes) {
    sede.run(
      s.id,
      s.nombre,
      s.direccion,
      s.telefono,
      s.horario,
      s.principal ? 1 : 0,
      s.latitud,
      s.longitud,
    );
  }
  bd.prepare("INSERT INTO ajustes (clave, valor) VALUES ('tasa_bs', ?)").run(String(tasaBs));
}

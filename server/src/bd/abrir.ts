import Database from 'better-sqlite3';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import { esquema, tablas } from './esquema';

export const nombreArchivoBd = 'corvalena.sqlite';

/** Opens (and creates when missing) the database; `vacia` tells the caller it must be seeded. */
export function abrirBaseDatos(datos: string): { bd: Database.Database; vacia: boolean } {
  let bd: Database.Database;
  if (datos === ':memory:') {
    bd = new Database(':memory:');
  } else {
    mkdirSync(datos, { recursive: true });
    bd = new Database(join(datos, nombreArchivoBd));
    bd.pragma('journal_mode = WAL');
  }
  bd.pragma('foreign_keys = ON');
  const tabla = bd
    .prepare<[], { n: number }>(
      "SELECT count(*) AS n FROM sqlite_master WHERE type = 'table' AND name = 'ajustes'",
    )
    .get();
  const sembrada =
    (tabla?.n ?? 0) > 0 &&
    bd
      .prepare<[], { valor: string }>("SELECT valor FROM ajustes WHERE clave = 'sembrado'")
      .get() !== undefined;
  return { bd, vacia: !sembrada };
}

/** Drops every table and creates the schema again, empty. */
export function recrearEsquema(bd: Database.Database): void {
  bd.pragma('foreign_keys = OFF');
  bd.transaction(() => {
    for (const tabla of tablas) bd.exec(`DROP TABLE IF EXISTS ${tabla}`);
    bd.exec(esquema);
  })();
  bd.pragma('foreign_keys = ON');
}

import Database from 'better-sqlite3';
import { chmodSync, closeSync, mkdirSync, openSync } from 'node:fs';
import { join } from 'node:path';

import { esquema, tablas, versionEsquema, vistas } from './esquema';

export const nombreArchivoBd = 'corvalena.sqlite';

/**
 * What a database holds when opened: nothing yet, the demo laboratory, a laboratory's own data
 * (never seeded), or tables of another version of this server.
 */
export type EstadoBd = 'nueva' | 'demo' | 'produccion' | 'antigua';

function ajuste(bd: Database.Database, clave: string): string | undefined {
  return bd
    .prepare<[string], { valor: string }>('SELECT valor FROM ajustes WHERE clave = ?')
    .get(clave)?.valor;
}

function estadoDe(bd: Database.Database): EstadoBd {
  const tablasHechas =
    bd
      .prepare<[], { n: number }>("SELECT count(*) AS n FROM sqlite_master WHERE type = 'table'")
      .get()?.n ?? 0;
  if (tablasHechas === 0) return 'nueva';
  const conAjustes = bd
    .prepare("SELECT 1 FROM sqlite_master WHERE type = 'table' AND name = 'ajustes'")
    .get();
  if (!conAjustes || ajuste(bd, 'esquema') !== String(versionEsquema)) return 'antigua';
  return ajuste(bd, 'sembrado') !== undefined ? 'demo' : 'produccion';
}

/**
 * Opens (and creates when missing) the database. The file holds health data: it is created
 * readable by its owner only, and an existing one is narrowed to that.
 */
export function abrirBaseDatos(datos: string): { bd: Database.Database; estado: EstadoBd } {
  let bd: Database.Database;
  if (datos === ':memory:') {
    bd = new Database(':memory:');
  } else {
    mkdirSync(datos, { recursive: true });
    const ruta = join(datos, nombreArchivoBd);
    closeSync(openSync(ruta, 'a', 0o600));
    chmodSync(ruta, 0o600);
    bd = new Database(ruta);
    bd.pragma('journal_mode = WAL');
  }
  bd.pragma('foreign_keys = ON');
  return { bd, estado: estadoDe(bd) };
}

/**
 * Drops every table and creates the schema again, then lets `rellenar` fill it, all in one
 * transaction: a crash halfway leaves the previous database, never a half-made one. Foreign keys
 * are checked at the end, once every table is back.
 */
export function recrearEsquema(bd: Database.Database, rellenar?: () => void): void {
  bd.transaction(() => {
    bd.pragma('defer_foreign_keys = ON');
    for (const vista of vistas) bd.exec(`DROP VIEW IF EXISTS ${vista}`);
    for (const tabla of tablas) bd.exec(`DROP TABLE IF EXISTS ${tabla}`);
    bd.exec(esquema);
    bd.prepare("INSERT INTO ajustes (clave, valor) VALUES ('esquema', ?)").run(
      String(versionEsquema),
    );
    rellenar?.();
  })();
}

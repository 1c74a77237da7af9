import type { Database, Statement } from 'better-sqlite3';

const cache = new WeakMap<Database, Map<string, Statement<unknown[], unknown>>>();

/**
 * A prepared statement reused across requests: preparing is a large share of the cost of the
 * busiest reads. Statements with IN lists are cached per list length, which stays small.
 */
export function sentencia<P extends unknown[], R>(bd: Database, sql: string): Statement<P, R> {
  let propias = cache.get(bd);
  if (!propias) {
    propias = new Map();
    cache.set(bd, propias);
  }
  let s = propias.get(sql);
  if (!s) {
    s = bd.prepare<unknown[], unknown>(sql);
    propias.set(sql, s);
  }
  return s as unknown as Statement<P, R>;
}

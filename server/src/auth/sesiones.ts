/*
 * Creates, resolves and revokes the bearer sessions kept in the sesiones table. The row holds a
 * hash of the token, and crearSesion returns the plain token just once. cuentaDeToken hashes what
 * arrives to find the row and returns that hash too, which is what the revoking functions take to
 * name a session.
 */
import { sentencia } from '../bd/sentencias';
import type { Contexto } from '../contexto';
import { hashToken, tokenAleatorio } from '../util/azar';

export function crearSesion(ctx: Contexto, cuentaId: number, dispositivo: string | null): string {
  const token = tokenAleatorio();
  const ahora = ctx.ahora();
  ctx.bd
    .prepare(
      'INSERT INTO sesiones (hash, cuenta_id, dispositivo, creada, expira) VALUES (?, ?, ?, ?, ?)',
    )
    .run(hashToken(token), cuentaId, dispositivo, ahora, ahora + ctx.sesionMs);
  return token;
}

/** The account of a bearer token that exists and has not expired. */
export function cuentaDeToken(
  ctx: Contexto,
  token: string,
): { cuentaId: number; hash: string } | null {
  const hash = hashToken(token);
  const fila = sentencia<[string], { cuenta_id: number; expira: number }>(
    ctx.bd,
    'SELECT cuenta_id, expira FROM sesiones WHERE hash = ?',
  ).get(hash);
  if (!fila) return null;
  // A session is already over at the exact instant of expira. Its row is removed when the token is
  // next presented, and using a session does not extend it.
  if (fila.expira <= ctx.ahora()) {
    ctx.bd.prepare('DELETE FROM sesiones WHERE hash = ?').run(hash);
    return null;
  }
  return { cuentaId: fila.cuenta_id, hash };
}

export function revocarSesion(ctx: Contexto, hash: string): void {
  ctx.bd.prepare('DELETE FROM sesiones WHERE hash = ?').run(hash);
}

/** Signs the account out everywhere, except optionally the session in use. */
export function revocarSesionesDeCuenta(ctx: Contexto, cuentaId: number, salvo?: string): number {
  // Returns how many sessions were closed.
  return ctx.bd
    .prepare('DELETE FROM sesiones WHERE cuenta_id = ? AND hash != ?')
    .run(cuentaId, salvo ?? '').changes;
}

import type { FastifyRequest } from 'fastify';

import type { Contexto } from '../contexto';
import { sinSesion } from '../http/errores';
import { cuentaDeToken } from './sesiones';

declare module 'fastify' {
  interface FastifyRequest {
    cuentaId: number | null;
    sesionHash: string | null;
  }
}

/** onRequest hook of the protected routes: a missing, unknown or expired token is a 401. */
export function crearGuardia(ctx: Contexto) {
  return async (request: FastifyRequest) => {
    const cabecera = request.headers.authorization ?? '';
    const token = /^Bearer\s+(\S+)$/i.exec(cabecera)?.[1];
    const sesion = token ? cuentaDeToken(ctx, token) : null;
    if (!sesion) throw sinSesion();
    request.cuentaId = sesion.cuentaId;
    request.sesionHash = sesion.hash;
  };
}

/** The signed-in account of a request that passed the guard. */
export function cuentaDe(request: FastifyRequest): number {
  if (request.cuentaId === null) throw sinSesion();
  return request.cuentaId;
}

import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { Contexto } from '../contexto';
import type { Limite, NombreLimite } from '../opciones';
import { normalizarCedula } from '../util/identidad';
import { demasiados } from './errores';

/** The cédula the attempt is about, as written in the body. */
function cedulaDe(request: FastifyRequest): string | null {
  const cuerpo = request.body;
  if (typeof cuerpo === 'object' && cuerpo !== null && 'cedula' in cuerpo) {
    const { cedula } = cuerpo;
    if (typeof cedula === 'string' && cedula.trim() !== '')
      return normalizarCedula(cedula) ?? cedula.trim();
  }
  return null;
}

type Contador = (request: FastifyRequest) => string | null;

/**
 * A hook that counts the request per IP, per signed-in account, per cédula named in the body
 * and, where the group says so, per cédula and IP together; each count must stay under its
 * limit, and a refusal says in Retry-After when the window that refused it ends. As a
 * preHandler it runs after validation, so the cédula is a checked text; as an onRequest hook
 * (uploads, counted before their body is read) it counts only the IP and the account.
 */
export function crearLimitador(app: FastifyInstance, ctx: Contexto, nombre: NombreLimite) {
  const limites = ctx.limites[nombre];
  const contadores: [Limite, Contador][] = [
    [limites.ip, (request) => `ip:${request.ip}`],
    [
      limites.cuenta,
      (request) => (request.cuentaId !== null ? `cuenta:${request.cuentaId}` : null),
    ],
    [limites.cedula, (request) => (cedulaDe(request) ? `ced:${cedulaDe(request)}` : null)],
  ];
  if (limites.cedulaIp) {
    contadores.push([
      limites.cedulaIp,
      (request) => (cedulaDe(request) ? `ced:${cedulaDe(request)}|ip:${request.ip}` : null),
    ]);
  }
  const comprobadores = contadores.map(([limite, clave]) => {
    const comprobar = app.createRateLimit({
      max: limite.max,
      timeWindow: limite.ventanaMs,
      keyGenerator: (request) => `${ctx.generacionLimites}:${nombre}:${clave(request) ?? ''}`,
    });
    return { comprobar, clave };
  });
  return async (request: FastifyRequest) => {
    for (const { comprobar, clave } of comprobadores) {
      if (clave(request) === null) continue;
      const resultado = await comprobar(request);
      if (!resultado.isAllowed && resultado.isExceeded) throw demasiados(resultado.ttl);
    }
  };
}

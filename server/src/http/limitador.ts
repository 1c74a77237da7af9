import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { Contexto } from '../contexto';
import type { NombreLimite } from '../opciones';
import { normalizarCedula } from '../util/identidad';
import { ErrorHttp, mensajes } from './errores';

/** Who the attempt is about: the cédula in the body, else the signed-in account. */
function sujeto(request: FastifyRequest): string | null {
  const cuerpo = request.body;
  if (typeof cuerpo === 'object' && cuerpo !== null && 'cedula' in cuerpo) {
    const { cedula } = cuerpo;
    if (typeof cedula === 'string') return 'ced:' + (normalizarCedula(cedula) ?? cedula.trim());
  }
  return request.cuentaId !== null ? `cuenta:${request.cuentaId}` : null;
}

/**
 * A preHandler that counts the request per IP and, per cédula (or per signed-in account);
 * both must stay under their limit. It runs after validation, so the cédula is a checked text.
 */
export function crearLimitador(app: FastifyInstance, ctx: Contexto, nombre: NombreLimite) {
  const { ip, cedula } = ctx.limites[nombre];
  const porIp = app.createRateLimit({
    max: ip.max,
    timeWindow: ip.ventanaMs,
    keyGenerator: (request) => `${ctx.generacionLimites}:${nombre}:ip:${request.ip}`,
  });
  const porCedula = app.createRateLimit({
    max: cedula.max,
    timeWindow: cedula.ventanaMs,
    keyGenerator: (request) => `${ctx.generacionLimites}:${nombre}:${sujeto(request) ?? ''}`,
  });
  return async (request: FastifyRequest) => {
    const resultadoIp = await porIp(request);
    if (!resultadoIp.isAllowed && resultadoIp.isExceeded)
      throw new ErrorHttp(429, mensajes.demasiados);
    if (sujeto(request) === null) return;
    const resultadoCedula = await porCedula(request);
    if (!resultadoCedula.isAllowed && resultadoCedula.isExceeded) {
      throw new ErrorHttp(429, mensajes.demasiados);
    }
  };
}

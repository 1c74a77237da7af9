import type { FastifyReply, FastifyRequest } from 'fastify';

import { tamanoMaximo } from '../archivos/imagenes';
import { ErrorHttp } from './errores';

/**
 * Bytes of uploads buffered at once, across all requests: four or five pictures of the largest
 * size. A request reserves what it announces (the largest size when it announces nothing)
 * before its body is read, and gives it back when its answer is done.
 */
export const bytesDeSubidasMaximos = 48 * 1024 * 1024;

export function crearPresupuestoSubidas(maximo = bytesDeSubidasMaximos) {
  let reservados = 0;
  /** onRequest hook of the routes that take a file. */
  return async (request: FastifyRequest, reply: FastifyReply) => {
    const anunciado = Number(request.headers['content-length']);
    if (anunciado > tamanoMaximo + 64 * 1024) {
      reply.header('Connection', 'close');
      throw new ErrorHttp(413, 'El archivo es demasiado grande: máximo 10 MB.');
    }
    const reserva = Number.isFinite(anunciado) && anunciado > 0 ? anunciado : tamanoMaximo;
    if (reservados + reserva > maximo) {
      reply.header('Connection', 'close');
      throw new ErrorHttp(
        503,
        'Estamos recibiendo muchos archivos a la vez. Inténtalo en unos segundos.',
        undefined,
        { 'Retry-After': '5' },
      );
    }
    reservados += reserva;
    reply.raw.once('close', () => {
      reservados -= reserva;
    });
  };
}

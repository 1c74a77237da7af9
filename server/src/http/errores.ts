import type { FastifyError, FastifyReply, FastifyRequest } from 'fastify';

import { mensajeDeCampo } from './mensajes';

/** An answer other than 2xx, always in the envelope the app reads: {"message", "errors"?}. */
export class ErrorHttp extends Error {
  constructor(
    readonly status: number,
    message: string,
    readonly errores?: Record<string, string[]>,
    readonly cabeceras?: Record<string, string>,
  ) {
    super(message);
  }
}

export const mensajes = {
  noEncontrado: 'No encontramos lo que buscas.',
  sesionVencida: 'Tu sesión venció. Inicia sesión de nuevo.',
  demasiados: 'Hiciste demasiados intentos. Espera un momento.',
  servidor: 'Ocurrió un error en el servidor. Inténtalo más tarde.',
  solicitudInvalida: 'La solicitud no es válida.',
  formatoInvalido: 'El formato del envío no es válido.',
};

export const noEncontrado = (mensaje = mensajes.noEncontrado) => new ErrorHttp(404, mensaje);
export const sinSesion = () => new ErrorHttp(401, mensajes.sesionVencida);

/** 429 saying, in Retry-After, when the next attempt can go through. */
export const demasiados = (esperaMs: number, mensaje = mensajes.demasiados) =>
  new ErrorHttp(429, mensaje, undefined, {
    'Retry-After': String(Math.max(1, Math.ceil(esperaMs / 1000))),
  });

/** 422 with one or more field errors; the first one is also the message. */
export function errorCampos(errores: Record<string, string>): ErrorHttp {
  const lista: Record<string, string[]> = {};
  for (const [campo, texto] of Object.entries(errores)) lista[campo] = [texto];
  const primero = Object.values(errores)[0] ?? mensajes.solicitudInvalida;
  return new ErrorHttp(422, primero, lista);
}

/** Collects field errors so a form reports all its problems at once. */
export class Campos {
  private readonly errores: Record<string, string> = {};
  agregar(campo: string, texto: string): void {
    if (!(campo in this.errores)) this.errores[campo] = texto;
  }
  lanzarSiHay(): void {
    if (Object.keys(this.errores).length > 0) throw errorCampos(this.errores);
  }
}

function camposDeValidacion(error: FastifyError): Record<string, string> {
  const campos: Record<string, string> = {};
  for (const fallo of error.validation ?? []) {
    const params: Record<string, unknown> = fallo.params ?? {};
    const faltante = typeof params.missingProperty === 'string' ? params.missingProperty : null;
    const ruta = fallo.instancePath.split('/').filter(Boolean);
    const campo = faltante ?? ruta[0];
    if (campo) campos[campo] ??= mensajeDeCampo(campo, faltante !== null);
  }
  return campos;
}

function responder(reply: FastifyReply, status: number, cuerpo: Record<string, unknown>) {
  return reply.status(status).type('application/json; charset=utf-8').send(cuerpo);
}

declare module 'fastify' {
  interface FastifyRequest {
    /** Set once the body has been read and checked, so later failures are not the body's. */
    cuerpoLeido: boolean;
  }
}

/** What is too large in a refused multipart form, by the parser's code. */
const demasiadoGrande: Record<string, string> = {
  FST_REQ_FILE_TOO_LARGE: 'El archivo es demasiado grande: máximo 10 MB.',
  FST_FILES_LIMIT: 'Envía un solo archivo.',
  FST_FIELDS_LIMIT: 'El formulario trae demasiados campos.',
  FST_PARTS_LIMIT: 'El formulario trae demasiadas partes.',
  FST_ERR_CTP_BODY_TOO_LARGE: 'La solicitud es demasiado grande.',
};

export function manejarError(error: FastifyError, request: FastifyRequest, reply: FastifyReply) {
  if (error instanceof ErrorHttp) {
    const cuerpo: Record<string, unknown> = { message: error.message };
    if (error.errores) cuerpo.errors = error.errores;
    if (error.cabeceras) reply.headers(error.cabeceras);
    return responder(reply, error.status, cuerpo);
  }
  if (error.validation) {
    // A malformed id in a path names nothing that exists.
    if (error.validationContext === 'params') {
      return responder(reply, 404, { message: mensajes.noEncontrado });
    }
    const campos = camposDeValidacion(error);
    const primero = Object.values(campos)[0] ?? mensajes.solicitudInvalida;
    const errors: Record<string, string[]> = {};
    for (const [campo, texto] of Object.entries(campos)) errors[campo] = [texto];
    return responder(reply, 422, { message: primero, errors });
  }
  // The multipart parser reports a bad boundary or a truncated part as a plain error while it
  // reads the body: that is the sender's fault, not the server's.
  if (error.statusCode === undefined && !request.cuerpoLeido && request.isMultipart()) {
    return responder(reply, 400, { message: mensajes.formatoInvalido });
  }
  const status = error.statusCode ?? 500;
  if (status === 429) return responder(reply, 429, { message: mensajes.demasiados });
  if (status === 413) {
    return responder(reply, 413, {
      message: demasiadoGrande[error.code] ?? 'La solicitud es demasiado grande.',
    });
  }
  if (status === 415) {
    return responder(reply, 415, { message: mensajes.formatoInvalido });
  }
  if (status >= 400 && status < 500) {
    return responder(reply, status, { message: mensajes.solicitudInvalida });
  }
  request.log.error({ err: error }, 'falla no controlada');
  return responder(reply, 500, { message: mensajes.servidor });
}

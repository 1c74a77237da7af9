/*
 * Serves the way into an account: sign-in, registration and password recovery. The last two share
 * a path: a first call starts the process for a cédula, `/auth/verificar` exchanges the code for a
 * `token_verificacion`, and a final call presents that token with the new password. In each route
 * the schema checks the body, the limiter then counts the attempt, and the handler passes the body
 * to a domain function.
 */
import type { FastifyInstance } from 'fastify';

import type { Contexto } from '../contexto';
import { iniciarSesion } from '../dominio/cuentas';
import {
  iniciarRegistro,
  pedirRecuperacion,
  registrar,
  restablecerClave,
  verificarCodigo,
  type DatosPersonales,
} from '../dominio/registro';
import { cedula, clave, codigo, fecha, texto, textoONulo } from '../http/esquemas';
import { crearLimitador } from '../http/limitador';

/**
 * This type exists only at compile time; the route's schema decides what a request may hold, so a
 * field changed here must change there too.
 */
interface CuerpoLogin {
  cedula: string;
  password: string;
  dispositivo?: string;
}

interface CuerpoIniciar {
  cedula: string;
  telefono?: string;
}

interface CuerpoVerificar {
  cedula: string;
  proposito: 'registro' | 'recuperar';
  codigo: string;
}

interface CuerpoRegistro extends DatosPersonales {
  token_verificacion: string;
  password: string;
  password_confirmation: string;
  dispositivo?: string;
}

/**
 * Without a cédula in the body, the token is what ties the request to the person who verified the
 * code.
 */
interface CuerpoRestablecer {
  token_verificacion: string;
  password: string;
  password_confirmation: string;
}

const etiqueta = { tags: ['Cuenta'] };

/**
 * The limiters are built once, while the routes are registered, not per request. They run after
 * validation, so a body the schema refuses is not counted.
 */
export function rutasAuth(ctx: Contexto) {
  return async (app: FastifyInstance) => {
    // With the default limits, the eleventh attempt within a minute on one cédula from one address
    // gets a 429 before the handler runs.
    app.post<{ Body: CuerpoLogin }>(
      '/auth/login',
      {
        schema: {
          ...etiqueta,
          summary: 'Inicia sesión con cédula y contraseña',
          body: {
            type: 'object',
            required: ['cedula', 'password'],
            properties: { cedula, password: texto(200, 1), dispositivo: texto(40) },
          },
        },
        preHandler: crearLimitador(app, ctx, 'login'),
      },
      async (request) =>
        iniciarSesion(ctx, { ...request.body, dispositivo: request.body.dispositivo ?? null }),
    );

    app.post<{ Body: CuerpoIniciar }>(
      '/auth/registro/iniciar',
      {
        schema: {
          ...etiqueta,
          summary: 'Primer paso del registro: envía el código por WhatsApp',
          body: {
            type: 'object',
            required: ['cedula'],
            properties: { cedula, telefono: texto(30) },
          },
        },
        preHandler: crearLimitador(app, ctx, 'registro'),
      },
      async (request) => iniciarRegistro(ctx, request.body),
    );

    // `proposito` tells the two flows apart. The result goes into the object without an await, so
    // `verificarCodigo` has to stay synchronous: a promise there would reach the client as `{}`.
    app.post<{ Body: CuerpoVerificar }>(
      '/auth/verificar',
      {
        schema: {
          ...etiqueta,
          summary: 'Comprueba un código de registro o de recuperación',
          body: {
            type: 'object',
            required: ['cedula', 'proposito', 'codigo'],
            properties: {
              cedula,
              proposito: { type: 'string', enum: ['registro', 'recuperar'] },
              codigo,
            },
          },
        },
        preHandler: crearLimitador(app, ctx, 'verificar'),
      },
      async (request) => ({ token_verificacion: verificarCodigo(ctx, request.body) }),
    );

    // Takes the limits of `restablecer`, not of `registro`. A signed-out body without a cédula is
    // counted per IP only, by default 30 a minute. `sexo` lists null in its enum as well as its
    // type because a value must satisfy both.
    app.post<{ Body: CuerpoRegistro }>(
      '/auth/registro',
      {
        schema: {
          ...etiqueta,
          summary: 'Último paso del registro: crea la cuenta y la sesión',
          body: {
            type: 'object',
            required: ['token_verificacion', 'password', 'password_confirmation'],
            properties: {
              token_verificacion: texto(200, 1),
              password: clave,
              password_confirmation: clave,
              dispositivo: texto(40),
              primer_nombre: textoONulo(60),
              segundo_nombre: textoONulo(60),
              primer_apellido: textoONulo(60),
              segundo_apellido: textoONulo(60),
              fecha_nacimiento: { anyOf: [fecha, { type: 'null' }] },
              sexo: { type: ['string', 'null'], enum: ['F', 'M', null] },
            },
          },
        },
        preHandler: crearLimitador(app, ctx, 'restablecer'),
      },
      async (request, reply) => reply.status(201).send(await registrar(ctx, request.body)),
    );

    // Counted under its own name, so registration attempts don't use up those for recovery.
    app.post<{ Body: { cedula: string } }>(
      '/auth/recuperar',
      {
        schema: {
          ...etiqueta,
          summary: 'Envía un código para cambiar la contraseña',
          body: { type: 'object', required: ['cedula'], properties: { cedula } },
        },
        preHandler: crearLimitador(app, ctx, 'recuperar'),
      },
      async (request) => pedirRecuperacion(ctx, request.body.cedula),
    );

    app.post<{ Body: CuerpoRestablecer }>(
      '/auth/restablecer',
      {
        schema: {
          ...etiqueta,
          summary: 'Cambia la contraseña con el código verificado',
          body: {
            type: 'object',
            required: ['token_verificacion', 'password', 'password_confirmation'],
            properties: {
              token_verificacion: texto(200, 1),
              password: clave,
              password_confirmation: clave,
            },
          },
        },
        preHandler: crearLimitador(app, ctx, 'restablecer'),
      },
      async (request) => restablecerClave(ctx, request.body),
    );
  };
}

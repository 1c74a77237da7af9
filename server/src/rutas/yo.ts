/*
 * These routes let a signed-in account read and change its own data: profile, password, reminders,
 * photo, session and notification device. The account id comes from `cuentaDe(request)` and not
 * from a parameter, so a request cannot name another account. `request.sesionHash` identifies the
 * current session, which logout ends, a password change spares and a device registration is tied
 * to. Slow asynchronous work, such as hashing or re-encoding, finishes before a transaction opens,
 * because the transaction callbacks are synchronous.
 */
import type { FastifyInstance } from 'fastify';

import { claveCorrecta } from '../auth/claves';
import { cuentaDe } from '../auth/guardia';
import { revocarSesion, revocarSesionesDeCuenta } from '../auth/sesiones';
import {
  borrarArchivo,
  guardarImagen,
  leerArchivo,
  reencodar,
  tamanos,
} from '../archivos/imagenes';
import type { Contexto } from '../contexto';
import { cuentaJson } from '../dominio/personas';
import { ErrorHttp, errorCampos, noEncontrado } from '../http/errores';
import { clave, texto } from '../http/esquemas';
import { crearLimitador } from '../http/limitador';
import { iso } from '../util/tiempo';
import { guardarClave, hashNuevaClave } from '../dominio/cuentas';

interface CuerpoPassword {
  password_actual: string;
  password: string;
  password_confirmation: string;
}

/**
 * Spread first in each schema, so a route that sets its own `tags` replaces 'Perfil' and still
 * keeps the bearer requirement.
 */
const etiqueta = { tags: ['Perfil'], security: [{ bearer: [] }] };

/**
 * Fetches the password hash and salt together with the photo name, for the password and photo
 * routes alike; the result is undefined when the account row no longer exists. Callers pick single
 * fields from it, and the row itself must not be sent in a reply.
 */
function filaFoto(ctx: Contexto, cuentaId: number) {
  return ctx.bd
    .prepare<[number], { clave_hash: string; clave_sal: string; foto_archivo: string | null }>(
      'SELECT clave_hash, clave_sal, foto_archivo FROM cuentas WHERE id = ?',
    )
    .get(cuentaId);
}

export function rutasYo(ctx: Contexto) {
  return async (app: FastifyInstance) => {
    app.get(
      '/yo',
      { schema: { ...etiqueta, summary: 'La cuenta con su grupo familiar' } },
      async (request) => ({
        cuenta: cuentaJson(ctx, cuentaDe(request)),
      }),
    );

    app.post<{ Body: { fcm_token?: string } }>(
      '/auth/logout',
      {
        schema: {
          ...etiqueta,
          tags: ['Cuenta'],
          summary: 'Cierra la sesión y olvida el dispositivo',
          body: { type: 'object', properties: { fcm_token: texto(4096) } },
        },
      },
      async (request) => {
        const cuentaId = cuentaDe(request);
        // The token is optional. The `cuenta_id` condition leaves the row alone if the token now
        // belongs to another account, and deleting nothing is not an error.
        if (request.body.fcm_token) {
          ctx.bd
            .prepare('DELETE FROM dispositivos WHERE fcm_token = ? AND cuenta_id = ?')
            .run(request.body.fcm_token, cuentaId);
        }
        // The session goes last: if removing the device throws, the session is still valid and the
        // client can try the logout again.
        if (request.sesionHash) revocarSesion(ctx, request.sesionHash);
        return { mensaje: 'Sesión cerrada.' };
      },
    );

    app.put<{ Body: CuerpoPassword }>(
      '/yo/password',
      {
        schema: {
          ...etiqueta,
          summary: 'Cambia la contraseña',
          body: {
            type: 'object',
            required: ['password_actual', 'password', 'password_confirmation'],
            properties: { password_actual: clave, password: clave, password_confirmation: clave },
          },
        },
        preHandler: crearLimitador(app, ctx, 'password'),
      },
      async (request) => {
        const cuentaId = cuentaDe(request);
        const fila = filaFoto(ctx, cuentaId);
        if (!fila) throw noEncontrado();
        const b = request.body;
        // A valid session is not enough to change the password; the current one must be proved as
        // well. A mismatch is reported against its own field so the form can show it there.
        if (!(await claveCorrecta(b.password_actual, fila.clave_hash, fila.clave_sal))) {
          throw errorCampos({ password_actual: 'La contraseña actual no es correcta.' });
        }
        // Hashed outside the transaction because it has to be awaited. If it rejects, nothing has
        // been written and the old password still works.
        const nueva = await hashNuevaClave(b.password, b.password_confirmation);
        // `transaction` only builds a function; the trailing `()` runs it. The new password and
        // the closing of the other sessions commit together, so a failure cannot leave the
        // password changed with old sessions still open.
        ctx.bd.transaction(() => {
          guardarClave(ctx, cuentaId, nueva);
          // Other devices must sign in again with the new password; this one stays in.
          revocarSesionesDeCuenta(ctx, cuentaId, request.sesionHash ?? undefined);
        })();
        return { mensaje: 'Contraseña actualizada.' };
      },
    );

    app.put<{ Body: { activo: boolean } }>(
      '/yo/recordatorios',
      {
        schema: {
          ...etiqueta,
          summary: 'Activa o desactiva los recordatorios de control',
          body: {
            type: 'object',
            required: ['activo'],
            properties: { activo: { type: 'boolean' } },
          },
        },
      },
      async (request) => {
        const cuentaId = cuentaDe(request);
        // SQLite has no boolean type, so the flag is stored as 1 or 0.
        ctx.bd
          .prepare('UPDATE cuentas SET recordatorios = ? WHERE id = ?')
          .run(request.body.activo ? 1 : 0, cuentaId);
        return { cuenta: cuentaJson(ctx, cuentaId) };
      },
    );

    app.get<{ Querystring: { v?: string } }>(
      '/yo/foto',
      {
        schema: {
          ...etiqueta,
          summary: 'La foto de perfil',
          querystring: { type: 'object', properties: { v: texto(100) } },
        },
      },
      async (request, reply) => {
        const fila = filaFoto(ctx, cuentaDe(request));
        // A missing account row, an account without a photo and a name whose file cannot be found
        // all end in the same 404.
        const archivo = fila?.foto_archivo ? leerArchivo(ctx, fila.foto_archivo) : undefined;
        if (!archivo) throw noEncontrado('No tienes foto de perfil.');
        // `nosniff` holds the browser to the declared type, and `no-store` keeps this personal
        // picture out of browser and shared caches.
        return reply
          .type(archivo.tipo)
          .header('Cache-Control', 'private, no-store')
          .header('X-Content-Type-Options', 'nosniff')
          .send(archivo.datos);
      },
    );

    app.post<{ Body: { foto: unknown } }>(
      '/yo/foto',
      {
        schema: {
          ...etiqueta,
          summary: 'Sube la foto de perfil (JPEG, PNG o WebP de hasta 10 MB)',
          consumes: ['multipart/form-data'],
          body: {
            type: 'object',
            required: ['foto'],
            properties: { foto: { description: 'El archivo de la imagen' } },
          },
        },
        // Counted and given room before the body is read.
        onRequest: [crearLimitador(app, ctx, 'foto'), ctx.subidas],
      },
      async (request) => {
        const cuentaId = cuentaDe(request);
        const subida = request.body.foto;
        // The schema gives `foto` no type, so a plain text field can reach this point; anything
        // but a Buffer takes the error branch. Both branches return an object whose `error` key
        // marks failure, which the next check relies on.
        const leida = Buffer.isBuffer(subida)
          ? await reencodar(subida, tamanos.foto, 'La foto')
          : { error: 'La foto debe ser una imagen JPEG, PNG o WebP.' };
        if ('error' in leida) throw errorCampos({ foto: leida.error });
        const foto = leida.datos;
        // The new picture, the account's pointer to it and the old picture's removal are one
        // write: a crash leaves no picture that nothing points to.
        const version = ctx.bd.transaction(() => {
          // Must be read before the UPDATE: afterwards the row would give the new name, and the
          // removal below would delete the picture just saved.
          const anterior = filaFoto(ctx, cuentaId)?.foto_archivo;
          // Always stored as JPEG, whatever format was uploaded, because the re-encoded bytes are
          // saved and not the upload.
          const nombre = guardarImagen(ctx, foto, 'image/jpeg');
          // The version joins the time in base 36 to the first six characters of the name: time
          // 1000 and a name starting "abc123" give "rsabc123". Uploads at the same instant still
          // differ when their names start differently.
          const nueva = `${ctx.ahora().toString(36)}${nombre.slice(0, 6)}`;
          ctx.bd
            .prepare('UPDATE cuentas SET foto_archivo = ?, foto_version = ? WHERE id = ?')
            .run(nombre, nueva, cuentaId);
          if (anterior) borrarArchivo(ctx, anterior);
          return nueva;
        })();
        return { foto: version, cuenta: cuentaJson(ctx, cuentaId) };
      },
    );

    app.delete(
      '/yo/foto',
      { schema: { ...etiqueta, summary: 'Quita la foto de perfil' } },
      async (request) => {
        const cuentaId = cuentaDe(request);
        // As with an upload, the old name is read before the row is cleared. Repeating the call
        // without a photo removes nothing and still answers with the account.
        ctx.bd.transaction(() => {
          const anterior = filaFoto(ctx, cuentaId)?.foto_archivo;
          ctx.bd
            .prepare('UPDATE cuentas SET foto_archivo = NULL, foto_version = NULL WHERE id = ?')
            .run(cuentaId);
          if (anterior) borrarArchivo(ctx, anterior);
        })();
        return { cuenta: cuentaJson(ctx, cuentaId) };
      },
    );

    app.post<{ Body: { fcm_token: string; plataforma: string } }>(
      '/dispositivos',
      {
        schema: {
          ...etiqueta,
          tags: ['Avisos'],
          summary: 'Registra el token de notificaciones del dispositivo',
          body: {
            type: 'object',
            required: ['fcm_token', 'plataforma'],
            properties: {
              fcm_token: texto(4096, 10),
              plataforma: { type: 'string', enum: ['android', 'ios', 'web'] },
            },
          },
        },
      },
      async (request) => {
        const cuentaId = cuentaDe(request);
        const { fcm_token: token, plataforma } = request.body;
        // A token belongs to the session that registered it last, while that session lasts: the
        // same device signing in again takes it back; another account cannot take it from a
        // device that is still signed in.
        const actual = ctx.bd
          .prepare<[string, number], { cuenta_id: number }>(
            `SELECT d.cuenta_id FROM dispositivos d JOIN sesiones s ON s.hash = d.sesion_hash
             WHERE d.fcm_token = ? AND s.expira > ?`,
          )
          .get(token, ctx.ahora());
        // The join finds a holder only while its session exists and has not expired. If account 3
        // holds the token with a live session, account 7 gets a 409; once that session expires,
        // `actual` is undefined and account 7 may take it.
        if (actual && actual.cuenta_id !== cuentaId) {
          throw new ErrorHttp(409, 'Este dispositivo recibe los avisos de otra cuenta.');
        }
        // The upsert keeps one row per token and depends on `fcm_token` being unique. On a
        // conflict it rewrites the owner, session and platform together, so no mix of old and new
        // owner remains. There is no await between the check above and this write, so no other
        // request in this process can run between them.
        ctx.bd
          .prepare(
            `INSERT INTO dispositivos (fcm_token, cuenta_id, sesion_hash, plataforma, actualizado)
             VALUES (?, ?, ?, ?, ?)
             ON CONFLICT (fcm_token) DO UPDATE SET cuenta_id = excluded.cuenta_id,
               sesion_hash = excluded.sesion_hash, plataforma = excluded.plataforma,
               actualizado = excluded.actualizado`,
          )
          .run(token, cuentaId, request.sesionHash, plataforma, iso(ctx.ahora()));
        return { mensaje: 'Dispositivo registrado.' };
      },
    );
  };
}

/*
 * Registers the account routes: sign-in, registration and password recovery. Registration and
 * recovery share one path: a first call sends a code to a phone, `/auth/verificar` exchanges the
 * code for a verification token bound to the cédula, the phone and the purpose, and a last call
 * spends that token to create the account or change the password. Those last calls look at the
 * token first, hash the password, and then check everything again inside a transaction, because
 * the data may change while the hash is being made. The exported helpers hold the cédula and
 * password rules.
 */
import type { FastifyInstance } from 'fastify';

import { compararFicticia, comprobarClave, hashClave } from '../auth/claves';
import {
  crearVerificacion,
  enviarCodigo,
  tomarVerificacion,
  usarCodigo,
  verVerificacion,
  type Proposito,
} from '../auth/codigos';
import { crearSesion, revocarSesionesDeCuenta } from '../auth/sesiones';
import type { Contexto } from '../contexto';
import { cuentaJson, type FilaPaciente } from '../dominio/personas';
import { Campos, ErrorHttp, errorCampos } from '../http/errores';
import { cedula, clave, codigo, fecha, texto, textoONulo } from '../http/esquemas';
import { crearLimitador } from '../http/limitador';
import {
  normalizarCedula,
  normalizarTelefono,
  ocultarTelefono,
  passwordValida,
  reglaPassword,
} from '../util/identidad';
import { esFechaValida, iso } from '../util/tiempo';

/**
 * These body types only inform the compiler; the JSON schema of each route is what checks the
 * request.
 */
interface CuerpoLogin {
  cedula: string;
  password: string;
  dispositivo?: string;
}

/**
 * `telefono` is used only when the laboratory's record has no phone for the cédula.
 */
interface CuerpoIniciar {
  cedula: string;
  telefono?: string;
}

interface CuerpoVerificar {
  cedula: string;
  proposito: 'registro' | 'recuperar';
  codigo: string;
}

/**
 * The personal fields are optional here because they are required only when the cédula has no
 * laboratory record; the handler decides that.
 */
interface CuerpoRegistro {
  token_verificacion: string;
  password: string;
  password_confirmation: string;
  dispositivo?: string;
  primer_nombre?: string;
  segundo_nombre?: string;
  primer_apellido?: string;
  segundo_apellido?: string;
  fecha_nacimiento?: string | null;
  sexo?: 'F' | 'M' | null;
}

interface CuerpoRestablecer {
  token_verificacion: string;
  password: string;
  password_confirmation: string;
}

const etiqueta = { tags: ['Cuenta'] };

/**
 * The lookups compare the cédula with `=`, so whatever the user typed is brought to its normal
 * form before any query. A value that cannot be normalized ends the request with an error on the
 * field.
 */
export function exigirCedula(valor: string): string {
  const normal = normalizarCedula(valor);
  if (!normal) throw errorCampos({ cedula: 'Escribe una cédula válida.' });
  return normal;
}

/**
 * The laboratory's own record of a cédula. Persons that accounts added to their groups without
 * a record are those accounts' notes: they never stand for the person.
 */
export function pacientePorCedula(ctx: Contexto, ced: string): FilaPaciente | undefined {
  return ctx.bd
    .prepare<[string], FilaPaciente>(
      'SELECT * FROM pacientes WHERE cedula = ? AND provisional_de IS NULL',
    )
    .get(ced);
}

/**
 * Finds the account whose own person has this cédula, with the same filter on provisional records
 * as `pacientePorCedula`. The phone returned is the account's, not the one on the patient's
 * record.
 */
function cuentaPorCedula(
  ctx: Contexto,
  ced: string,
): { id: number; telefono: string; clave_hash: string; clave_sal: string } | undefined {
  return ctx.bd
    .prepare<[string], { id: number; telefono: string; clave_hash: string; clave_sal: string }>(
      `SELECT c.id, c.telefono, c.clave_hash, c.clave_sal FROM cuentas c
       JOIN pacientes p ON p.id = c.paciente_id WHERE p.cedula = ? AND p.provisional_de IS NULL`,
    )
    .get(ced);
}

/** Both password rules of the forms: content, then the repetition. */
export function revisarPasswords(campos: Campos, password: string, repetida: string): void {
  // One message at a time: a password that breaks the content rule is not also reported as
  // different from its repetition.
  if (!passwordValida(password)) campos.agregar('password', reglaPassword);
  else if (password !== repetida) campos.agregar('password', 'Las contraseñas no coinciden.');
}

/** Checks a new password and its repetition, then hashes it for `guardarClave`. */
export async function hashNuevaClave(
  password: string,
  repetida: string,
): Promise<{ hash: string; sal: string }> {
  const campos = new Campos();
  // Errors are thrown before hashing, so a rejected password never costs a hash.
  revisarPasswords(campos, password, repetida);
  campos.lanzarSiHay();
  return hashClave(password);
}

/**
 * Hash and salt are replaced in one statement because a hash can only be checked with its own
 * salt. Open sessions are left alone; revoking them is up to the caller.
 */
export function guardarClave(
  ctx: Contexto,
  cuentaId: number,
  { hash, sal }: { hash: string; sal: string },
): void {
  ctx.bd
    .prepare('UPDATE cuentas SET clave_hash = ?, clave_sal = ? WHERE id = ?')
    .run(hash, sal, cuentaId);
}

const verificacionVencida = 'La verificación venció. Vuelve a pedir el código.';
/**
 * A function, so that each throw gets an error of its own; it is used both before and inside the
 * registration transaction.
 */
const cuentaRepetida = () =>
  new ErrorHttp(409, 'Ya existe una cuenta con esta cédula. Inicia sesión.', {
    token: ['Ya existe una cuenta con esta cédula. Inicia sesión.'],
  });

export function rutasAuth(ctx: Contexto) {
  return async (app: FastifyInstance) => {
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
      async (request) => {
        const ced = exigirCedula(request.body.cedula);
        const cuenta = cuentaPorCedula(ctx, ced);
        // An unknown cédula still goes through a password comparison and ends in the same 401 as a
        // wrong password, so the answer does not tell which of the two failed. Without an account
        // the next check refuses whatever the comparison returned.
        const { correcta, renovar } = cuenta
          ? await comprobarClave(request.body.password, cuenta.clave_hash, cuenta.clave_sal)
          : { correcta: await compararFicticia(request.body.password), renovar: false };
        if (!cuenta || !correcta) {
          throw new ErrorHttp(401, 'La cédula o la contraseña no son correctas.');
        }
        if (renovar) {
          // A hash made at an older, cheaper cost is made again now that the password is at hand;
          // only if nobody changed the password in the meantime.
          const { hash, sal } = await hashClave(request.body.password);
          ctx.bd
            .prepare(
              'UPDATE cuentas SET clave_hash = ?, clave_sal = ? WHERE id = ? AND clave_hash = ?',
            )
            .run(hash, sal, cuenta.id, cuenta.clave_hash);
        }
        const token = crearSesion(ctx, cuenta.id, request.body.dispositivo ?? null);
        return { token, cuenta: cuentaJson(ctx, cuenta.id) };
      },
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
      async (request) => {
        const ced = exigirCedula(request.body.cedula);
        // Checked before sending anything: a cédula with an account gets no registration code.
        if (cuentaPorCedula(ctx, ced)) {
          throw errorCampos({
            cedula: 'Ya existe una cuenta con esta cédula. Inicia sesión o recupera tu contraseña.',
          });
        }
        const paciente = pacientePorCedula(ctx, ced);
        // Tells the client whether to ask for the personal data; the last step decides it again by
        // itself.
        const necesitaDatos = !paciente;
        let telefono = paciente?.telefono ?? null;
        // The phone on the record wins, and one typed in the request is then ignored. Otherwise
        // anyone who knows a cédula could have its code sent to a phone of their own.
        if (!telefono) {
          const escrito = request.body.telefono?.trim();
          if (!escrito) {
            // A missing phone is not an error: no code is sent, and the client is expected to call
            // again with the phone.
            return { necesita_telefono: true, necesita_datos: necesitaDatos, telefono_oculto: '' };
          }
          telefono = normalizarTelefono(escrito);
          if (!telefono) {
            throw errorCampos({
              telefono: 'Escribe un celular válido, por ejemplo 0414 123 4567.',
            });
          }
        }
        // The phone is kept with the code: `/auth/verificar` receives it back from `usarCodigo`
        // and never takes it from the client.
        await enviarCodigo(ctx, { cedula: ced, telefono, proposito: 'registro' });
        return {
          necesita_telefono: false,
          necesita_datos: necesitaDatos,
          telefono_oculto: ocultarTelefono(telefono),
        };
      },
    );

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
      async (request) => {
        const ced = exigirCedula(request.body.cedula);
        const proposito: Proposito = request.body.proposito;
        // The callback makes the verification token from the phone the code was sent to. The
        // purpose goes into both steps, and the final routes ask for their own, so a recovery code
        // does not serve to register.
        const token = usarCodigo(
          ctx,
          { cedula: ced, proposito, codigo: request.body.codigo },
          (telefono) => crearVerificacion(ctx, { cedula: ced, telefono, proposito }),
        );
        return { token_verificacion: token };
      },
    );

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
      async (request, reply) => {
        const b = request.body;
        // Only looks at the token without spending it, so a form sent back with field errors can
        // be submitted again with the same token.
        const verificado = verVerificacion(ctx, b.token_verificacion, 'registro');
        if (!verificado) throw errorCampos({ token: verificacionVencida });
        if (cuentaPorCedula(ctx, verificado.cedula)) throw cuentaRepetida();
        const existente = pacientePorCedula(ctx, verificado.cedula);
        const campos = new Campos();
        const nombre = b.primer_nombre?.trim() ?? '';
        const apellido = b.primer_apellido?.trim() ?? '';
        // With a laboratory record the personal data in the request are neither checked nor saved;
        // the record stands as it is.
        if (!existente) {
          if (!nombre) campos.agregar('primer_nombre', 'Escribe tu primer nombre.');
          if (!apellido) campos.agregar('primer_apellido', 'Escribe tu primer apellido.');
          const nacimiento = b.fecha_nacimiento ?? null;
          // Both dates are YYYY-MM-DD text, so comparing strings compares dates: "2031-01-01" is
          // refused when today is "2030-12-31", while today itself is accepted.
          if (!nacimiento) campos.agregar('fecha_nacimiento', 'Elige tu fecha de nacimiento.');
          else if (!esFechaValida(nacimiento) || nacimiento > iso(ctx.ahora()).slice(0, 10)) {
            campos.agregar('fecha_nacimiento', 'Elige una fecha de nacimiento válida.');
          }
          if (!b.sexo) campos.agregar('sexo', 'Elige tu sexo.');
        }
        revisarPasswords(campos, b.password, b.password_confirmation);
        // Personal data and password problems are gathered first and reported together.
        campos.lanzarSiHay();
        // Hashing is asynchronous and the transaction is synchronous, so the hash has to be ready
        // before the transaction begins.
        const { hash, sal } = await hashClave(b.password);
        const ahora = ctx.ahora();
        // Everything is checked again and written at once: of two requests racing with one
        // token, only the first finds it unspent.
        const { cuentaId, token } = ctx.bd.transaction(() => {
          // A throw from here on rolls back all that the transaction wrote, so no patient is left
          // without its account.
          const tomada = tomarVerificacion(ctx, b.token_verificacion, 'registro');
          if (!tomada) throw errorCampos({ token: verificacionVencida });
          if (cuentaPorCedula(ctx, tomada.cedula)) throw cuentaRepetida();
          const registro = pacientePorCedula(ctx, tomada.cedula);
          // The personal data were checked against what was known before the hash.
          if (!registro !== !existente) throw errorCampos({ token: verificacionVencida });
          let pacienteId: number;
          // A record whose phone received the code is the same person: its history is linked.
          let enlazado = false;
          if (registro) {
            pacienteId = registro.id;
            // A record with no phone, claimed through a typed number, gives false: the account is
            // created on that record but its history is not linked. A person inserted below also
            // stays unlinked.
            enlazado = registro.telefono === tomada.telefono;
          } else {
            const { lastInsertRowid } = ctx.bd
              .prepare(
                `INSERT INTO pacientes (cedula, primer_nombre, segundo_nombre, primer_apellido, segundo_apellido,
                   fecha_nacimiento, sexo, telefono) VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
              )
              .run(
                tomada.cedula,
                nombre,
                b.segundo_nombre?.trim() || null,
                apellido,
                b.segundo_apellido?.trim() || null,
                b.fecha_nacimiento ?? null,
                b.sexo ?? null,
                tomada.telefono,
              );
            // SQLite row ids may come as bigint; the rest of the code works with numbers.
            pacienteId = Number(lastInsertRowid);
          }
          // The account keeps the phone that received the code, and recovery later sends its codes
          // there.
          const { lastInsertRowid } = ctx.bd
            .prepare(
              'INSERT INTO cuentas (paciente_id, clave_hash, clave_sal, telefono, creada) VALUES (?, ?, ?, ?, ?)',
            )
            .run(pacienteId, hash, sal, tomada.telefono, iso(ahora));
          const id = Number(lastInsertRowid);
          // The holder is a member of their own group, placed first with order 0. `enlazado`
          // decides access to results: the shared page, for one, requires it to be 1.
          ctx.bd
            .prepare(
              "INSERT INTO miembros (cuenta_id, paciente_id, parentesco, enlazado, orden) VALUES (?, ?, 'titular', ?, 0)",
            )
            .run(id, pacienteId, enlazado ? 1 : 0);
          // The session is created in the same transaction, so a failure here undoes the account
          // too.
          return { cuentaId: id, token: crearSesion(ctx, id, b.dispositivo ?? null) };
        })();
        return reply.status(201).send({ token, cuenta: cuentaJson(ctx, cuentaId) });
      },
    );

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
      async (request) => {
        const ced = exigirCedula(request.body.cedula);
        const cuenta = cuentaPorCedula(ctx, ced);
        // An unknown cédula gets a normal answer with a message but no `telefono_oculto`, which is
        // how a client can tell that no code was sent.
        if (!cuenta) {
          return { mensaje: 'No encontramos una cuenta con esa cédula. Puedes crear una nueva.' };
        }
        // The code goes to the account's stored phone; the request has no field to choose another.
        await enviarCodigo(ctx, { cedula: ced, telefono: cuenta.telefono, proposito: 'recuperar' });
        return {
          telefono_oculto: ocultarTelefono(cuenta.telefono),
          mensaje: 'Te enviamos un código por WhatsApp.',
        };
      },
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
      async (request) => {
        const b = request.body;
        // One error for a token that is expired, spent or without an account, thrown before the
        // hash and inside the transaction alike.
        const vencida = () => errorCampos({ token_verificacion: verificacionVencida });
        // As in registration, this look does not spend the token: a rejected password can be
        // corrected and sent again.
        const verificado = verVerificacion(ctx, b.token_verificacion, 'recuperar');
        if (!verificado || !cuentaPorCedula(ctx, verificado.cedula)) throw vencida();
        const nueva = await hashNuevaClave(b.password, b.password_confirmation);
        ctx.bd.transaction(() => {
          const tomada = tomarVerificacion(ctx, b.token_verificacion, 'recuperar');
          // Spending the token and finding the account collapse into one check: either failure
          // leaves `cuenta` undefined.
          const cuenta = tomada ? cuentaPorCedula(ctx, tomada.cedula) : undefined;
          if (!cuenta) throw vencida();
          guardarClave(ctx, cuenta.id, nueva);
          // The new password and the closing of the account's sessions are saved together or not
          // at all. No session is opened here, so the user signs in again.
          revocarSesionesDeCuenta(ctx, cuenta.id);
        })();
        return { mensaje: 'Contraseña cambiada. Inicia sesión con tu nueva contraseña.' };
      },
    );
  };
}

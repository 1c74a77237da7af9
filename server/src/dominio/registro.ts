import { hashClave } from '../auth/claves';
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
import { Campos, ErrorHttp, errorCampos, noEncontrado } from '../http/errores';
import { normalizarTelefono, ocultarTelefono } from '../util/identidad';
import { esFechaValida, iso } from '../util/tiempo';
import {
  cuentaConfirmada,
  cuentaPorCedula,
  exigirCedula,
  guardarClave,
  hashNuevaClave,
  pacientePorCedula,
  revisarPasswords,
} from './cuentas';
import { cuentaJson } from './personas';

/** What the registrant types on the last step when the laboratory does not know the person. */
export interface DatosPersonales {
  primer_nombre?: string | null;
  segundo_nombre?: string | null;
  primer_apellido?: string | null;
  segundo_apellido?: string | null;
  fecha_nacimiento?: string | null;
  sexo?: 'F' | 'M' | null;
}

const verificacionVencida = 'La verificación venció. Vuelve a pedir el código.';
const cuentaRepetida = () =>
  new ErrorHttp(409, 'Ya existe una cuenta con esta cédula. Inicia sesión.', {
    token: ['Ya existe una cuenta con esta cédula. Inicia sesión.'],
  });

/**
 * First step: where the code goes, and whether the last step must ask for personal data. The
 * code goes to the phone on the laboratory's record when it has one; otherwise to the phone the
 * registrant types, and then the account will be provisional: it holds only what the registrant
 * types, so the answer is the same whether the laboratory knows the cédula or not.
 */
export async function iniciarRegistro(ctx: Contexto, datos: { cedula: string; telefono?: string }) {
  const ced = exigirCedula(datos.cedula);
  if (cuentaConfirmada(ctx, ced)) {
    throw errorCampos({
      cedula: 'Ya existe una cuenta con esta cédula. Inicia sesión o recupera tu contraseña.',
    });
  }
  const delLaboratorio = pacientePorCedula(ctx, ced)?.telefono ?? null;
  if (delLaboratorio) {
    await enviarCodigo(ctx, { cedula: ced, telefono: delLaboratorio, proposito: 'registro' });
    return {
      necesita_telefono: false,
      necesita_datos: false,
      telefono_oculto: ocultarTelefono(delLaboratorio),
    };
  }
  const escrito = datos.telefono?.trim();
  if (!escrito) return { necesita_telefono: true, necesita_datos: true, telefono_oculto: '' };
  const telefono = normalizarTelefono(escrito);
  if (!telefono) {
    throw errorCampos({ telefono: 'Escribe un celular válido, por ejemplo 0414 123 4567.' });
  }
  await enviarCodigo(ctx, { cedula: ced, telefono, proposito: 'registro' });
  return {
    necesita_telefono: false,
    necesita_datos: true,
    telefono_oculto: ocultarTelefono(telefono),
  };
}

/** A right code of registration or recovery becomes a verification token for the last step. */
export function verificarCodigo(
  ctx: Contexto,
  datos: { cedula: string; proposito: 'registro' | 'recuperar'; codigo: string },
): string {
  const ced = exigirCedula(datos.cedula);
  const proposito: Proposito = datos.proposito;
  return usarCodigo(ctx, { cedula: ced, proposito, codigo: datos.codigo }, (telefono) =>
    crearVerificacion(ctx, { cedula: ced, telefono, proposito }),
  );
}

/** Whether the code went to the phone on the laboratory's record of that cédula. */
const confirmaIdentidad = (ctx: Contexto, verificado: { cedula: string; telefono: string }) =>
  pacientePorCedula(ctx, verificado.cedula)?.telefono === verificado.telefono;

function revisarDatos(ctx: Contexto, campos: Campos, b: DatosPersonales) {
  if (!b.primer_nombre?.trim()) campos.agregar('primer_nombre', 'Escribe tu primer nombre.');
  if (!b.primer_apellido?.trim()) campos.agregar('primer_apellido', 'Escribe tu primer apellido.');
  const nacimiento = b.fecha_nacimiento ?? null;
  if (!nacimiento) campos.agregar('fecha_nacimiento', 'Elige tu fecha de nacimiento.');
  else if (!esFechaValida(nacimiento) || nacimiento > iso(ctx.ahora()).slice(0, 10)) {
    campos.agregar('fecha_nacimiento', 'Elige una fecha de nacimiento válida.');
  }
  if (!b.sexo) campos.agregar('sexo', 'Elige tu sexo.');
}

/** A later registration of the cédula takes the place of a provisional account: it signs out. */
function reemplazarProvisional(ctx: Contexto, cedula: string): void {
  const anterior = cuentaPorCedula(ctx, cedula);
  if (anterior?.estado !== 'provisional') return;
  ctx.bd.prepare("UPDATE cuentas SET estado = 'reemplazada' WHERE id = ?").run(anterior.id);
  revocarSesionesDeCuenta(ctx, anterior.id);
}

/**
 * The holder of a provisional account: the account's own note of what the registrant typed,
 * like the relatives an account adds without a record. Note and account name each other, so
 * the keys are checked when the transaction ends.
 */
function cuentaProvisional(
  ctx: Contexto,
  cedula: string,
  b: DatosPersonales,
  insertarCuenta: (pacienteId: number, estado: string) => number,
): number {
  ctx.bd.pragma('defer_foreign_keys = ON');
  const cuentaId = insertarCuenta(0, 'provisional');
  const { lastInsertRowid } = ctx.bd
    .prepare(
      `INSERT INTO pacientes (cedula, primer_nombre, segundo_nombre, primer_apellido, segundo_apellido,
         fecha_nacimiento, sexo, telefono, provisional_de) VALUES (?, ?, ?, ?, ?, ?, ?, NULL, ?)`,
    )
    .run(
      cedula,
      b.primer_nombre?.trim() ?? '',
      b.segundo_nombre?.trim() || null,
      b.primer_apellido?.trim() ?? '',
      b.segundo_apellido?.trim() || null,
      b.fecha_nacimiento ?? null,
      b.sexo ?? null,
      cuentaId,
    );
  ctx.bd
    .prepare('UPDATE cuentas SET paciente_id = ? WHERE id = ?')
    .run(Number(lastInsertRowid), cuentaId);
  return cuentaId;
}

/**
 * Last step: the account and its first session. Confirmed when the code went to the phone on
 * the laboratory's record; provisional otherwise, showing only what the registrant typed.
 */
export async function registrar(
  ctx: Contexto,
  b: DatosPersonales & {
    token_verificacion: string;
    password: string;
    password_confirmation: string;
    dispositivo?: string;
  },
) {
  const verificado = verVerificacion(ctx, b.token_verificacion, 'registro');
  if (!verificado) throw errorCampos({ token: verificacionVencida });
  if (cuentaConfirmada(ctx, verificado.cedula)) throw cuentaRepetida();
  const confirmada = confirmaIdentidad(ctx, verificado);
  const campos = new Campos();
  if (!confirmada) revisarDatos(ctx, campos, b);
  revisarPasswords(campos, b.password, b.password_confirmation);
  campos.lanzarSiHay();
  const { hash, sal } = await hashClave(b.password);
  const ahora = ctx.ahora();
  // Everything is checked again and written at once: of two requests racing with one
  // token, only the first finds it unspent.
  const { cuentaId, token } = ctx.bd.transaction(() => {
    const tomada = tomarVerificacion(ctx, b.token_verificacion, 'registro');
    if (!tomada) throw errorCampos({ token: verificacionVencida });
    if (cuentaConfirmada(ctx, tomada.cedula)) throw cuentaRepetida();
    // The personal data were checked against what was known before the hash.
    if (confirmaIdentidad(ctx, tomada) !== confirmada) {
      throw errorCampos({ token: verificacionVencida });
    }
    reemplazarProvisional(ctx, tomada.cedula);
    const insertarCuenta = (pacienteId: number, estado: string) =>
      Number(
        ctx.bd
          .prepare(
            `INSERT INTO cuentas (paciente_id, cedula, estado, clave_hash, clave_sal, telefono, creada)
             VALUES (?, ?, ?, ?, ?, ?, ?)`,
          )
          .run(pacienteId, tomada.cedula, estado, hash, sal, tomada.telefono, iso(ahora))
          .lastInsertRowid,
      );
    const registro = pacientePorCedula(ctx, tomada.cedula);
    const id =
      confirmada && registro
        ? insertarCuenta(registro.id, 'confirmada')
        : cuentaProvisional(ctx, tomada.cedula, b, insertarCuenta);
    ctx.bd
      .prepare(
        `INSERT INTO miembros (cuenta_id, paciente_id, parentesco, enlazado, orden)
         SELECT id, paciente_id, 'titular', ?, 0 FROM cuentas WHERE id = ?`,
      )
      .run(confirmada ? 1 : 0, id);
    return { cuentaId: id, token: crearSesion(ctx, id, b.dispositivo ?? null) };
  })();
  return { token, cuenta: cuentaJson(ctx, cuentaId) };
}

/**
 * The laboratory has seen the holder of the provisional account of this cédula (the demo's
 * counter is a development endpoint): the account becomes the person's. When the laboratory has
 * a record of the cédula, the account takes it, with its history, and the record keeps the
 * account's phone if it had none; otherwise the account's note becomes the laboratory's record.
 */
export function confirmarIdentidad(ctx: Contexto, cedula: string) {
  const ced = exigirCedula(cedula);
  const cuenta = cuentaPorCedula(ctx, ced);
  if (cuenta?.estado !== 'provisional') {
    throw noEncontrado('No hay una cuenta provisional con esa cédula.');
  }
  ctx.bd.transaction(() => {
    const registro = pacientePorCedula(ctx, ced);
    const nota = cuenta.paciente_id;
    if (registro) {
      ctx.bd
        .prepare('UPDATE preordenes SET paciente_id = ? WHERE paciente_id = ?')
        .run(registro.id, nota);
      ctx.bd
        .prepare('UPDATE miembros SET paciente_id = ? WHERE cuenta_id = ? AND paciente_id = ?')
        .run(registro.id, cuenta.id, nota);
      ctx.bd.prepare('UPDATE cuentas SET paciente_id = ? WHERE id = ?').run(registro.id, cuenta.id);
      ctx.bd
        .prepare('UPDATE pacientes SET telefono = coalesce(telefono, ?) WHERE id = ?')
        .run(cuenta.telefono, registro.id);
      ctx.bd.prepare('DELETE FROM pacientes WHERE id = ?').run(nota);
    } else {
      ctx.bd
        .prepare('UPDATE pacientes SET provisional_de = NULL, telefono = ? WHERE id = ?')
        .run(cuenta.telefono, nota);
    }
    ctx.bd
      .prepare("UPDATE miembros SET enlazado = 1 WHERE cuenta_id = ? AND parentesco = 'titular'")
      .run(cuenta.id);
    ctx.bd.prepare("UPDATE cuentas SET estado = 'confirmada' WHERE id = ?").run(cuenta.id);
  })();
  return { cuenta: cuentaJson(ctx, cuenta.id) };
}

/** Sends a recovery code to the account's phone; an unknown cédula only gets a message. */
export async function pedirRecuperacion(ctx: Contexto, cedula: string) {
  const ced = exigirCedula(cedula);
  const cuenta = cuentaPorCedula(ctx, ced);
  if (!cuenta) {
    return { mensaje: 'No encontramos una cuenta con esa cédula. Puedes crear una nueva.' };
  }
  await enviarCodigo(ctx, { cedula: ced, telefono: cuenta.telefono, proposito: 'recuperar' });
  return {
    telefono_oculto: ocultarTelefono(cuenta.telefono),
    mensaje: 'Te enviamos un código por WhatsApp.',
  };
}

/**
 * The account a recovery code was for: the cédula's account while its phone is the one the
 * code went to. A provisional account replaced meanwhile does not hand its recovery to the
 * account that replaced it.
 */
function cuentaRecuperada(ctx: Contexto, verificado: { cedula: string; telefono: string } | null) {
  const cuenta = verificado ? cuentaPorCedula(ctx, verificado.cedula) : undefined;
  return cuenta && cuenta.telefono === verificado?.telefono ? cuenta : undefined;
}

/** Sets the new password of a verified recovery and signs the account out everywhere. */
export async function restablecerClave(
  ctx: Contexto,
  b: { token_verificacion: string; password: string; password_confirmation: string },
) {
  const vencida = () => errorCampos({ token_verificacion: verificacionVencida });
  if (!cuentaRecuperada(ctx, verVerificacion(ctx, b.token_verificacion, 'recuperar'))) {
    throw vencida();
  }
  const nueva = await hashNuevaClave(b.password, b.password_confirmation);
  ctx.bd.transaction(() => {
    const cuenta = cuentaRecuperada(ctx, tomarVerificacion(ctx, b.token_verificacion, 'recuperar'));
    if (!cuenta) throw vencida();
    guardarClave(ctx, cuenta.id, nueva);
    revocarSesionesDeCuenta(ctx, cuenta.id);
  })();
  return { mensaje: 'Contraseña cambiada. Inicia sesión con tu nueva contraseña.' };
}

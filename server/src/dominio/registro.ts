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
import { Campos, ErrorHttp, errorCampos } from '../http/errores';
import { normalizarTelefono, ocultarTelefono } from '../util/identidad';
import { esFechaValida, iso } from '../util/tiempo';
import {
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

/** First step: where the code goes, and whether the last step must ask for personal data. */
export async function iniciarRegistro(ctx: Contexto, datos: { cedula: string; telefono?: string }) {
  const ced = exigirCedula(datos.cedula);
  if (cuentaPorCedula(ctx, ced)) {
    throw errorCampos({
      cedula: 'Ya existe una cuenta con esta cédula. Inicia sesión o recupera tu contraseña.',
    });
  }
  const paciente = pacientePorCedula(ctx, ced);
  const necesitaDatos = !paciente;
  let telefono = paciente?.telefono ?? null;
  if (!telefono) {
    const escrito = datos.telefono?.trim();
    if (!escrito) {
      return { necesita_telefono: true, necesita_datos: necesitaDatos, telefono_oculto: '' };
    }
    telefono = normalizarTelefono(escrito);
    if (!telefono) {
      throw errorCampos({ telefono: 'Escribe un celular válido, por ejemplo 0414 123 4567.' });
    }
  }
  await enviarCodigo(ctx, { cedula: ced, telefono, proposito: 'registro' });
  return {
    necesita_telefono: false,
    necesita_datos: necesitaDatos,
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

/** Last step: the account and its first session. */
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
  if (cuentaPorCedula(ctx, verificado.cedula)) throw cuentaRepetida();
  const existente = pacientePorCedula(ctx, verificado.cedula);
  const campos = new Campos();
  const nombre = b.primer_nombre?.trim() ?? '';
  const apellido = b.primer_apellido?.trim() ?? '';
  if (!existente) {
    if (!nombre) campos.agregar('primer_nombre', 'Escribe tu primer nombre.');
    if (!apellido) campos.agregar('primer_apellido', 'Escribe tu primer apellido.');
    const nacimiento = b.fecha_nacimiento ?? null;
    if (!nacimiento) campos.agregar('fecha_nacimiento', 'Elige tu fecha de nacimiento.');
    else if (!esFechaValida(nacimiento) || nacimiento > iso(ctx.ahora()).slice(0, 10)) {
      campos.agregar('fecha_nacimiento', 'Elige una fecha de nacimiento válida.');
    }
    if (!b.sexo) campos.agregar('sexo', 'Elige tu sexo.');
  }
  revisarPasswords(campos, b.password, b.password_confirmation);
  campos.lanzarSiHay();
  const { hash, sal } = await hashClave(b.password);
  const ahora = ctx.ahora();
  // Everything is checked again and written at once: of two requests racing with one
  // token, only the first finds it unspent.
  const { cuentaId, token } = ctx.bd.transaction(() => {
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
      pacienteId = Number(lastInsertRowid);
    }
    const { lastInsertRowid } = ctx.bd
      .prepare(
        'INSERT INTO cuentas (paciente_id, clave_hash, clave_sal, telefono, creada) VALUES (?, ?, ?, ?, ?)',
      )
      .run(pacienteId, hash, sal, tomada.telefono, iso(ahora));
    const id = Number(lastInsertRowid);
    ctx.bd
      .prepare(
        "INSERT INTO miembros (cuenta_id, paciente_id, parentesco, enlazado, orden) VALUES (?, ?, 'titular', ?, 0)",
      )
      .run(id, pacienteId, enlazado ? 1 : 0);
    return { cuentaId: id, token: crearSesion(ctx, id, b.dispositivo ?? null) };
  })();
  return { token, cuenta: cuentaJson(ctx, cuentaId) };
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

/** Sets the new password of a verified recovery and signs the account out everywhere. */
export async function restablecerClave(
  ctx: Contexto,
  b: { token_verificacion: string; password: string; password_confirmation: string },
) {
  const vencida = () => errorCampos({ token_verificacion: verificacionVencida });
  const verificado = verVerificacion(ctx, b.token_verificacion, 'recuperar');
  if (!verificado || !cuentaPorCedula(ctx, verificado.cedula)) throw vencida();
  const nueva = await hashNuevaClave(b.password, b.password_confirmation);
  ctx.bd.transaction(() => {
    const tomada = tomarVerificacion(ctx, b.token_verificacion, 'recuperar');
    const cuenta = tomada ? cuentaPorCedula(ctx, tomada.cedula) : undefined;
    if (!cuenta) throw vencida();
    guardarClave(ctx, cuenta.id, nueva);
    revocarSesionesDeCuenta(ctx, cuenta.id);
  })();
  return { mensaje: 'Contraseña cambiada. Inicia sesión con tu nueva contraseña.' };
}

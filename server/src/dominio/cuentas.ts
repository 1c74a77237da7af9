import { compararFicticia, comprobarClave, hashClave } from '../auth/claves';
import { crearSesion } from '../auth/sesiones';
import type { Contexto } from '../contexto';
import { Campos, ErrorHttp, errorCampos } from '../http/errores';
import { normalizarCedula, passwordValida, reglaPassword } from '../util/identidad';
import { cuentaJson, type FilaPaciente } from './personas';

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

export interface FilaCuentaClave {
  id: number;
  paciente_id: number;
  estado: 'confirmada' | 'provisional';
  telefono: string;
  clave_hash: string;
  clave_sal: string;
}

/**
 * The account that signs in with a cédula: the confirmed one, or else the provisional one of
 * the latest registration. Replaced accounts sign in no more.
 */
export function cuentaPorCedula(ctx: Contexto, ced: string): FilaCuentaClave | undefined {
  return ctx.bd
    .prepare<[string], FilaCuentaClave>(
      `SELECT id, paciente_id, estado, telefono, clave_hash, clave_sal FROM cuentas
       WHERE cedula = ? AND estado != 'reemplazada'`,
    )
    .get(ced);
}

/** The account whose holder the laboratory knows: it alone stops a new registration. */
export function cuentaConfirmada(ctx: Contexto, ced: string): FilaCuentaClave | undefined {
  const cuenta = cuentaPorCedula(ctx, ced);
  return cuenta?.estado === 'confirmada' ? cuenta : undefined;
}

/** Both password rules of the forms: content, then the repetition. */
export function revisarPasswords(campos: Campos, password: string, repetida: string): void {
  if (!passwordValida(password)) campos.agregar('password', reglaPassword);
  else if (password !== repetida) campos.agregar('password', 'Las contraseñas no coinciden.');
}

/** Checks a new password and its repetition, then hashes it for `guardarClave`. */
export async function hashNuevaClave(
  password: string,
  repetida: string,
): Promise<{ hash: string; sal: string }> {
  const campos = new Campos();
  revisarPasswords(campos, password, repetida);
  campos.lanzarSiHay();
  return hashClave(password);
}

export function guardarClave(
  ctx: Contexto,
  cuentaId: number,
  { hash, sal }: { hash: string; sal: string },
): void {
  ctx.bd
    .prepare('UPDATE cuentas SET clave_hash = ?, clave_sal = ? WHERE id = ?')
    .run(hash, sal, cuentaId);
}

/** Signs in with cédula and password: a session token and the account, or a 401. */
export async function iniciarSesion(
  ctx: Contexto,
  datos: { cedula: string; password: string; dispositivo: string | null },
) {
  const cuenta = cuentaPorCedula(ctx, exigirCedula(datos.cedula));
  const { correcta, renovar } = cuenta
    ? await comprobarClave(datos.password, cuenta.clave_hash, cuenta.clave_sal)
    : { correcta: await compararFicticia(datos.password), renovar: false };
  if (!cuenta || !correcta) {
    throw new ErrorHttp(401, 'La cédula o la contraseña no son correctas.');
  }
  if (renovar) {
    // A hash made at an older, cheaper cost is made again now that the password is at hand;
    // only if nobody changed the password in the meantime.
    const { hash, sal } = await hashClave(datos.password);
    ctx.bd
      .prepare('UPDATE cuentas SET clave_hash = ?, clave_sal = ? WHERE id = ? AND clave_hash = ?')
      .run(hash, sal, cuenta.id, cuenta.clave_hash);
  }
  const token = crearSesion(ctx, cuenta.id, datos.dispositivo);
  return { token, cuenta: cuentaJson(ctx, cuenta.id) };
}

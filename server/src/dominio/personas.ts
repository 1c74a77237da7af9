import { sentencia } from '../bd/sentencias';
import type { Contexto } from '../contexto';
import { noEncontrado } from '../http/errores';
import { nombreCompleto, ocultarTelefono } from '../util/identidad';

export interface FilaPaciente {
  id: number;
  cedula: string | null;
  primer_nombre: string;
  segundo_nombre: string | null;
  primer_apellido: string;
  segundo_apellido: string | null;
  fecha_nacimiento: string | null;
  sexo: string | null;
  telefono: string | null;
  representante_id: number | null;
  provisional_de: number | null;
}

/**
 * A person as one account sees it (the view "personas_cuenta"): until the record's phone
 * confirms the link, a laboratory patient the holder added shows the names the holder typed.
 */
export interface Miembro extends FilaPaciente {
  parentesco: string;
  enlazado: number;
}

const columnasMiembro = `id, cedula, primer_nombre, segundo_nombre, primer_apellido, segundo_apellido,
  fecha_nacimiento, sexo, telefono, representante_id, provisional_de, parentesco, enlazado`;

export function miembrosDeCuenta(ctx: Contexto, cuentaId: number): Miembro[] {
  return sentencia<[number], Miembro>(
    ctx.bd,
    `SELECT ${columnasMiembro} FROM personas_cuenta WHERE cuenta_id = ? ORDER BY orden, id`,
  ).all(cuentaId);
}

export function miembro(ctx: Contexto, cuentaId: number, pacienteId: number): Miembro | undefined {
  return sentencia<[number, number], Miembro>(
    ctx.bd,
    `SELECT ${columnasMiembro} FROM personas_cuenta WHERE cuenta_id = ? AND id = ?`,
  ).get(cuentaId, pacienteId);
}

/** A person of the account's group or a 404: ids of other accounts name nothing here. */
export function exigirMiembro(ctx: Contexto, cuentaId: number, pacienteId: number): Miembro {
  const encontrado = miembro(ctx, cuentaId, pacienteId);
  if (!encontrado) throw noEncontrado();
  return encontrado;
}

/** Persons whose laboratory history the account may read; optionally narrowed to one of them. */
export function pacientesVisibles(ctx: Contexto, cuentaId: number, pacienteId?: number): number[] {
  if (pacienteId !== undefined) {
    const elegido = exigirMiembro(ctx, cuentaId, pacienteId);
    return elegido.enlazado ? [elegido.id] : [];
  }
  return sentencia<[number], { paciente_id: number }>(
    ctx.bd,
    'SELECT paciente_id FROM miembros WHERE cuenta_id = ? AND enlazado = 1',
  )
    .all(cuentaId)
    .map((fila) => fila.paciente_id);
}

export function personaJson(m: Miembro) {
  return {
    id: m.id,
    nombre: nombreCompleto(m),
    primer_nombre: m.primer_nombre,
    cedula: m.cedula,
    parentesco: m.parentesco,
    fecha_nacimiento: m.fecha_nacimiento,
    historial_enlazado: m.enlazado === 1,
  };
}

interface FilaCuenta {
  id: number;
  paciente_id: number;
  telefono: string;
  foto_version: string | null;
  recordatorios: number;
}

export function filaCuenta(ctx: Contexto, cuentaId: number): FilaCuenta {
  const fila = sentencia<[number], FilaCuenta>(
    ctx.bd,
    'SELECT id, paciente_id, telefono, foto_version, recordatorios FROM cuentas WHERE id = ?',
  ).get(cuentaId);
  if (!fila) throw noEncontrado();
  return fila;
}

/** The "cuenta" object of /yo, sign-in and registration. */
export function cuentaJson(ctx: Contexto, cuentaId: number) {
  const cuenta = filaCuenta(ctx, cuentaId);
  const miembros = miembrosDeCuenta(ctx, cuentaId);
  const titular = miembros.find((m) => m.id === cuenta.paciente_id);
  return {
    id: cuenta.id,
    cedula: titular?.cedula ?? '',
    nombre: titular ? nombreCompleto(titular) : '',
    telefono_oculto: ocultarTelefono(cuenta.telefono),
    foto: cuenta.foto_version,
    recordatorios: cuenta.recordatorios === 1,
    pacientes: miembros.map(personaJson),
  };
}

/** Accounts whose group holds this person with a linked history: who hears about a visit. */
export function cuentasDePaciente(ctx: Contexto, pacienteId: number): number[] {
  return sentencia<[number], { cuenta_id: number }>(
    ctx.bd,
    'SELECT cuenta_id FROM miembros WHERE paciente_id = ? AND enlazado = 1',
  )
    .all(pacienteId)
    .map((fila) => fila.cuenta_id);
}

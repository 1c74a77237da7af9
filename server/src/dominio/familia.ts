import { comprobarEnvio, crearCodigo, entregar, enviarCodigo, usarCodigo } from '../auth/codigos';
import type { Contexto } from '../contexto';
import { Campos, ErrorHttp, demasiados, errorCampos, noEncontrado } from '../http/errores';
import {
  nombreComparable,
  nombreCompleto,
  normalizarCedula,
  ocultarTelefonoAjeno,
} from '../util/identidad';
import { dia, edadEnAnios, esFechaValida, fechaLocal } from '../util/tiempo';
import { pacientePorCedula } from './cuentas';
import {
  exigirMiembro,
  filaCuenta,
  miembro,
  miembrosDeCuenta,
  personaJson,
  type FilaPaciente,
} from './personas';

export type Parentesco = 'hijo' | 'padre' | 'conyuge' | 'otro';

/** A relative as the holder describes them in the add form. */
export interface DatosFamiliar {
  cedula?: string | null;
  primer_nombre: string;
  primer_apellido: string;
  fecha_nacimiento?: string | null;
  sexo?: 'F' | 'M' | null;
  parentesco: Parentesco;
}

function edadTexto(nacimiento: string | null, ahora: number): string | null {
  if (!nacimiento) return null;
  const anios = edadEnAnios(nacimiento, ahora);
  return anios === 1 ? '1 año' : `${anios} años`;
}

/**
 * Children whose laboratory record names the holder as their representative, for a holder whose
 * own history is linked. Nothing else, a similar cédula least of all, makes a suggestion.
 */
function sugeridos(ctx: Contexto, cuentaId: number): FilaPaciente[] {
  const titular = miembro(ctx, cuentaId, filaCuenta(ctx, cuentaId).paciente_id);
  if (!titular?.enlazado) return [];
  return ctx.bd
    .prepare<[number, number, number], FilaPaciente>(
      `SELECT p.* FROM pacientes p
       WHERE p.representante_id = ? AND p.provisional_de IS NULL AND p.cedula IS NOT NULL
         AND NOT EXISTS (SELECT 1 FROM miembros m WHERE m.cuenta_id = ? AND m.paciente_id = p.id)
         AND NOT EXISTS (SELECT 1 FROM sugerencias_descartadas d WHERE d.cuenta_id = ? AND d.paciente_id = p.id)
       ORDER BY p.cedula, p.id`,
    )
    .all(titular.id, cuentaId, cuentaId);
}

/** What the holder typed, kept beside a laboratory patient until the link is confirmed. */
interface DatosDados {
  nombre: string;
  apellido: string;
  nacimiento: string | null;
}

function agregarMiembro(
  ctx: Contexto,
  cuentaId: number,
  pacienteId: number,
  parentesco: string,
  enlazado: boolean,
  dados?: DatosDados,
) {
  const orden =
    ctx.bd
      .prepare<[number], { n: number }>(
        'SELECT coalesce(max(orden), 0) + 1 AS n FROM miembros WHERE cuenta_id = ?',
      )
      .get(cuentaId)?.n ?? 1;
  ctx.bd
    .prepare(
      `INSERT INTO miembros (cuenta_id, paciente_id, parentesco, enlazado, orden, nombre_dado, apellido_dado,
         nacimiento_dado) VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
    )
    .run(
      cuentaId,
      pacienteId,
      parentesco,
      enlazado ? 1 : 0,
      orden,
      dados?.nombre ?? null,
      dados?.apellido ?? null,
      dados?.nacimiento ?? null,
    );
}

function quitarMiembro(ctx: Contexto, cuentaId: number, pacienteId: number): void {
  ctx.bd
    .prepare('DELETE FROM miembros WHERE cuenta_id = ? AND paciente_id = ?')
    .run(cuentaId, pacienteId);
}

/** Whether typed names are the record's first name (or both names) and surname (or both). */
function coincideNombre(registro: FilaPaciente, nombre: string, apellido: string): boolean {
  const formas = (primero: string, segundo: string | null) =>
    [primero, segundo ? `${primero} ${segundo}` : primero].map(nombreComparable);
  return (
    formas(registro.primer_nombre, registro.segundo_nombre).includes(nombreComparable(nombre)) &&
    formas(registro.primer_apellido, registro.segundo_apellido).includes(nombreComparable(apellido))
  );
}

/**
 * Attempts a day to add a person by cédula, matching or not: per account, and per cédula
 * whichever accounts try. The answer tells whether a typed first name and surname are the
 * record's, so these caps are what stands between a stranger and guessing a patient's name.
 */
export const topesFamiliaDiarios = { cuenta: 10, cedula: 10 };

function contarIntento(ctx: Contexto, cuentaId: number, cedula: string): void {
  const ahora = ctx.ahora();
  const desde = ahora - dia;
  const contar = (columna: 'cuenta_id' | 'cedula', valor: number | string) =>
    ctx.bd
      .prepare<[number | string, number], { n: number; primero: number | null }>(
        `SELECT count(*) AS n, min(creado) AS primero FROM intentos_familia
         WHERE ${columna} = ? AND creado > ?`,
      )
      .get(valor, desde) ?? { n: 0, primero: null };
  for (const [cuenta, tope] of [
    [contar('cuenta_id', cuentaId), topesFamiliaDiarios.cuenta],
    [contar('cedula', cedula), topesFamiliaDiarios.cedula],
  ] as const) {
    if (cuenta.n >= tope) {
      throw demasiados(
        (cuenta.primero ?? ahora) + dia - ahora,
        'Hiciste demasiados intentos de agregar familiares hoy. Vuelve a intentarlo mañana.',
      );
    }
  }
  ctx.bd
    .prepare('INSERT INTO intentos_familia (cuenta_id, cedula, creado) VALUES (?, ?, ?)')
    .run(cuentaId, cedula, ahora);
}

interface Agregado {
  requiere_codigo: boolean;
  paciente: ReturnType<typeof personaJson>;
  telefono_oculto: string | null;
  mensaje: string | null;
}

/**
 * Adds a relative to the account's group. A laboratory patient is linked only through the code
 * sent to the phone on their record (unless that phone is the account's verified one); until
 * then the account sees only what the holder typed.
 */
export async function agregarFamiliar(
  ctx: Contexto,
  cuentaId: number,
  b: DatosFamiliar,
): Promise<Agregado> {
  const campos = new Campos();
  const textoCedula = b.cedula?.trim() ?? '';
  const ced = textoCedula ? normalizarCedula(textoCedula) : null;
  if (textoCedula && !ced) campos.agregar('cedula', 'Escribe una cédula válida.');
  const nombre = b.primer_nombre.trim();
  const apellido = b.primer_apellido.trim();
  if (!nombre) campos.agregar('primer_nombre', 'Escribe el nombre.');
  if (!apellido) campos.agregar('primer_apellido', 'Escribe el apellido.');
  const nacimiento = b.fecha_nacimiento ?? null;
  if (nacimiento && (!esFechaValida(nacimiento) || nacimiento > fechaLocal(ctx.ahora()))) {
    campos.agregar('fecha_nacimiento', 'Elige una fecha de nacimiento válida.');
  }
  campos.lanzarSiHay();
  if (ced && miembrosDeCuenta(ctx, cuentaId).some((m) => m.cedula === ced)) {
    throw errorCampos({ cedula: 'Esa persona ya está en tu grupo familiar.' });
  }
  if (ced) contarIntento(ctx, cuentaId, ced);
  const registro = ced ? pacientePorCedula(ctx, ced) : undefined;
  const agregado = (pacienteId: number, extra: Omit<Agregado, 'paciente'>): Agregado => ({
    requiere_codigo: extra.requiere_codigo,
    paciente: personaJson(exigirMiembro(ctx, cuentaId, pacienteId)),
    telefono_oculto: extra.telefono_oculto,
    mensaje: extra.mensaje,
  });

  if (!registro) {
    // Not a laboratory patient: the person is this account's own provisional record, which
    // nobody else sees and which never stands for whoever registers that cédula later.
    const pacienteId = ctx.bd.transaction(() => {
      const { lastInsertRowid } = ctx.bd
        .prepare(
          `INSERT INTO pacientes (cedula, primer_nombre, primer_apellido, fecha_nacimiento, sexo, telefono,
             provisional_de) VALUES (?, ?, ?, ?, ?, NULL, ?)`,
        )
        .run(ced, nombre, apellido, nacimiento, b.sexo ?? null, cuentaId);
      const id = Number(lastInsertRowid);
      agregarMiembro(ctx, cuentaId, id, b.parentesco, true);
      return id;
    })();
    return agregado(pacienteId, {
      requiere_codigo: false,
      telefono_oculto: null,
      mensaje: 'Familiar agregado.',
    });
  }

  // A laboratory patient: until the phone on the record confirms, the account learns
  // nothing of the record beyond what the holder typed, and sees none of the history.
  if (!coincideNombre(registro, nombre, apellido)) {
    throw errorCampos({
      cedula:
        'Esa cédula está registrada en el laboratorio con otro nombre. Revisa la cédula, el nombre y el apellido.',
    });
  }
  const cuenta = filaCuenta(ctx, cuentaId);
  const dados = { nombre, apellido, nacimiento };
  if (registro.telefono && registro.telefono === cuenta.telefono) {
    // The record's phone is the one this account verified: the holder already proved it.
    ctx.bd.transaction(() => agregarMiembro(ctx, cuentaId, registro.id, b.parentesco, true))();
    return agregado(registro.id, {
      requiere_codigo: false,
      telefono_oculto: null,
      mensaje: `${registro.primer_nombre} ya está en tu grupo y su historial quedó enlazado.`,
    });
  }
  const telefono = registro.telefono;
  if (!telefono) {
    ctx.bd.transaction(() =>
      agregarMiembro(ctx, cuentaId, registro.id, b.parentesco, false, dados),
    )();
    return agregado(registro.id, {
      requiere_codigo: false,
      telefono_oculto: null,
      mensaje: `${nombre} ya está en tu grupo. Su historial se enlaza cuando el laboratorio confirme sus datos.`,
    });
  }
  comprobarEnvio(ctx, ced ?? '', 'familia');
  const creado = ctx.bd.transaction(() => {
    agregarMiembro(ctx, cuentaId, registro.id, b.parentesco, false, dados);
    return crearCodigo(ctx, {
      cedula: registro.cedula ?? '',
      telefono,
      proposito: 'familia',
      referencia: cuentaId,
    });
  })();
  await entregar(ctx, creado, () => quitarMiembro(ctx, cuentaId, registro.id));
  return agregado(registro.id, {
    requiere_codigo: true,
    telefono_oculto: ocultarTelefonoAjeno(telefono),
    mensaje: null,
  });
}

/** Sends (again) the code to the phone on the relative's record. */
export async function reenviarCodigoFamiliar(ctx: Contexto, cuentaId: number, pacienteId: number) {
  const persona = exigirMiembro(ctx, cuentaId, pacienteId);
  if (persona.enlazado) throw new ErrorHttp(422, 'El historial de esta persona ya está enlazado.');
  if (!persona.telefono || !persona.cedula || persona.provisional_de !== null) {
    throw new ErrorHttp(422, 'No tenemos un celular en su ficha. Pídelo en el laboratorio.');
  }
  await enviarCodigo(ctx, {
    cedula: persona.cedula,
    telefono: persona.telefono,
    proposito: 'familia',
    referencia: cuentaId,
  });
  return { telefono_oculto: ocultarTelefonoAjeno(persona.telefono) };
}

/** Links the relative's history with the code their record's phone received. */
export function verificarFamiliar(
  ctx: Contexto,
  cuentaId: number,
  pacienteId: number,
  codigo: string,
) {
  const persona = exigirMiembro(ctx, cuentaId, pacienteId);
  if (persona.enlazado) return { mensaje: 'El historial ya estaba enlazado.' };
  if (!persona.cedula) throw errorCampos({ codigo: 'Pide un código nuevo: no hay uno activo.' });
  usarCodigo(
    ctx,
    { cedula: persona.cedula, proposito: 'familia', codigo, referencia: cuentaId },
    () =>
      ctx.bd
        .prepare('UPDATE miembros SET enlazado = 1 WHERE cuenta_id = ? AND paciente_id = ?')
        .run(cuentaId, persona.id),
  );
  return { mensaje: `Historial de ${persona.primer_nombre} enlazado.` };
}

/** Removes a relative; the links the account shared of their visits close with the membership. */
export function quitarFamiliar(ctx: Contexto, cuentaId: number, pacienteId: number) {
  const persona = exigirMiembro(ctx, cuentaId, pacienteId);
  if (persona.parentesco === 'titular')
    throw new ErrorHttp(422, 'No puedes quitarte de tu propio grupo.');
  ctx.bd.transaction(() => {
    quitarMiembro(ctx, cuentaId, persona.id);
    ctx.bd
      .prepare(
        `UPDATE compartidos SET revocado = 1 WHERE cuenta_id = ? AND revocado = 0
         AND visita_id IN (SELECT id FROM visitas WHERE paciente_id = ?)`,
      )
      .run(cuentaId, persona.id);
    // A provisional record nobody holds any more is nobody's.
    if (persona.provisional_de === cuentaId) {
      ctx.bd
        .prepare(
          `DELETE FROM pacientes WHERE id = ?
           AND NOT EXISTS (SELECT 1 FROM miembros WHERE paciente_id = ?)
           AND NOT EXISTS (SELECT 1 FROM preordenes WHERE paciente_id = ?)`,
        )
        .run(persona.id, persona.id, persona.id);
    }
  })();
  return { mensaje: 'Familiar quitado del grupo.' };
}

/** The suggested children, as the card lists them. */
export function hijosSugeridos(ctx: Contexto, cuentaId: number) {
  const ahora = ctx.ahora();
  return sugeridos(ctx, cuentaId).map((p) => ({
    paciente_id: p.id,
    cedula: p.cedula,
    nombre: nombreCompleto(p),
    edad: edadTexto(p.fecha_nacimiento, ahora),
  }));
}

/** Adds the ticked suggestions and never shows the others again. */
export function responderSugeridos(
  ctx: Contexto,
  cuentaId: number,
  agregar: number[],
  descartar: number[],
) {
  const posibles = new Set(sugeridos(ctx, cuentaId).map((p) => p.id));
  // Only the server's own suggestions can be taken: any other id names nothing here.
  if ([...agregar, ...descartar].some((id) => !posibles.has(id))) throw noEncontrado();
  ctx.bd.transaction(() => {
    for (const id of new Set(agregar)) agregarMiembro(ctx, cuentaId, id, 'hijo', true);
    for (const id of new Set(descartar)) {
      if (agregar.includes(id)) continue;
      ctx.bd
        .prepare(
          'INSERT OR IGNORE INTO sugerencias_descartadas (cuenta_id, paciente_id) VALUES (?, ?)',
        )
        .run(cuentaId, id);
    }
  })();
  return {
    mensaje:
      agregar.length > 0
        ? 'Listo: ya puedes ver sus resultados.'
        : 'Listo, no te lo volveremos a mostrar.',
  };
}

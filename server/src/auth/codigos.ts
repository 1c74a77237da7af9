import { createHash, randomInt } from 'node:crypto';

import type { Contexto } from '../contexto';
import { ErrorHttp, demasiados, errorCampos } from '../http/errores';
import { hashToken, tokenAleatorio } from '../util/azar';
import { dia } from '../util/tiempo';

export type Proposito = 'registro' | 'recuperar' | 'familia';

const vidaCodigoMs = 10 * 60_000;
const vidaVerificacionMs = 30 * 60_000;
export const intentosMaximos = 5;

/**
 * What one cédula may spend on one purpose in 24 hours, whatever the accounts and addresses
 * asking: with 15 wrong tries a day, guessing a six-digit code by asking for new ones is hopeless.
 */
export const topesDiarios = { envios: 10, fallos: 15 };

/** The first three codes of a day go at once; from then on each waits twice as long: 1, 2, 4… min. */
export const esperaAntesDe = (enviados: number) =>
  enviados < 3 ? 0 : 60_000 * 2 ** (enviados - 3);

/**
 * A relative's phone gets at most one code per resend wait (the app's 60 s countdown), whichever
 * accounts ask to link that person: nobody can make it ring over and over.
 */
export const esperaEntreCodigosFamilia = 60_000;

const esperaMinima = (proposito: Proposito) =>
  proposito === 'familia' ? esperaEntreCodigosFamilia : 0;

const hashCodigo = (id: number, codigo: string) =>
  createHash('sha256').update(`${id}:${codigo}`).digest('hex');

const textos: Record<Proposito, string> = {
  registro: 'para crear tu cuenta en la app',
  recuperar: 'para cambiar tu contraseña',
  familia: 'para enlazar el historial de tu familiar',
};

export const sinCanal = () =>
  new ErrorHttp(
    503,
    'Por ahora no podemos enviar códigos por WhatsApp. Inténtalo más tarde o acércate al laboratorio.',
  );

const minutos = (ms: number) => {
  const n = Math.max(1, Math.ceil(ms / 60_000));
  return n === 1 ? '1 minuto' : `${n} minutos`;
};

/**
 * Refuses, before anything is written, a code that cannot be sent: no channel, the day's
 * sends used up, or too soon after the previous one.
 */
export function comprobarEnvio(ctx: Contexto, cedula: string, proposito: Proposito): void {
  if (!ctx.canal) throw sinCanal();
  const ahora = ctx.ahora();
  const enviados = ctx.bd
    .prepare<[string, string, number], { creado: number }>(
      'SELECT creado FROM codigos WHERE cedula = ? AND proposito = ? AND creado > ? ORDER BY creado',
    )
    .all(cedula, proposito, ahora - dia);
  const primero = enviados[0];
  const ultimo = enviados[enviados.length - 1];
  if (primero && enviados.length >= topesDiarios.envios) {
    throw demasiados(
      primero.creado + dia - ahora,
      'Pediste demasiados códigos hoy. Vuelve a intentarlo mañana.',
    );
  }
  const listo = ultimo
    ? ultimo.creado + Math.max(esperaAntesDe(enviados.length), esperaMinima(proposito))
    : 0;
  if (listo > ahora) {
    throw demasiados(listo - ahora, `Espera ${minutos(listo - ahora)} antes de pedir otro código.`);
  }
}

export interface CodigoCreado {
  id: number;
  mensaje: {
    cedula: string;
    telefono: string;
    proposito: Proposito;
    codigo: string;
    texto: string;
  };
}

/**
 * Stores a fresh six-digit code; older ones of the same purpose for the same account (the one
 * linking a relative, or none) stop working, and another account's pending code stays good.
 * Only writes, so it can join the caller's transaction; `entregar` then sends it.
 */
export function crearCodigo(
  ctx: Contexto,
  datos: { cedula: string; telefono: string; proposito: Proposito; referencia?: number },
): CodigoCreado {
  const { cedula, telefono, proposito } = datos;
  const ahora = ctx.ahora();
  const codigo = String(randomInt(0, 1_000_000)).padStart(6, '0');
  const id = ctx.bd.transaction(() => {
    ctx.bd
      .prepare(
        'UPDATE codigos SET usado = 1 WHERE cedula = ? AND proposito = ? AND referencia IS ? AND usado = 0',
      )
      .run(cedula, proposito, datos.referencia ?? null);
    const { lastInsertRowid } = ctx.bd
      .prepare(
        `INSERT INTO codigos (cedula, telefono, proposito, referencia, codigo_hash, expira, creado)
         VALUES (?, ?, ?, ?, '', ?, ?)`,
      )
      .run(cedula, telefono, proposito, datos.referencia ?? null, ahora + vidaCodigoMs, ahora);
    const nuevo = Number(lastInsertRowid);
    ctx.bd
      .prepare('UPDATE codigos SET codigo_hash = ? WHERE id = ?')
      .run(hashCodigo(nuevo, codigo), nuevo);
    return nuevo;
  })();
  const texto =
    `CORVALENA: tu código ${textos[proposito]} es ${codigo}. Vence en 10 minutos. ` +
    `Toca para usarlo: ${ctx.urlWeb}/app/v?c=${codigo} . No lo compartas con nadie.`;
  return { id, mensaje: { cedula, telefono, proposito, codigo, texto } };
}

/**
 * Hands a stored code to the channel. When it cannot be delivered the code is withdrawn, with
 * whatever `deshacer` writes, and the patient is told so instead of being sent to wait for it.
 */
export async function entregar(
  ctx: Contexto,
  creado: CodigoCreado,
  deshacer?: () => void,
): Promise<void> {
  if (!ctx.canal) throw sinCanal();
  try {
    await ctx.canal.enviar(creado.mensaje);
  } catch (error) {
    ctx.log.error({ err: error }, 'no se pudo entregar un código');
    ctx.bd.transaction(() => {
      ctx.bd.prepare('DELETE FROM codigos WHERE id = ?').run(creado.id);
      deshacer?.();
    })();
    throw new ErrorHttp(503, 'No pudimos enviar el código. Inténtalo más tarde.');
  }
}

/** Checks the limits, stores a code and sends it. */
export async function enviarCodigo(
  ctx: Contexto,
  datos: { cedula: string; telefono: string; proposito: Proposito; referencia?: number },
): Promise<void> {
  comprobarEnvio(ctx, datos.cedula, datos.proposito);
  await entregar(ctx, crearCodigo(ctx, datos));
}

function fallosDeHoy(ctx: Contexto, cedula: string, proposito: Proposito) {
  return ctx.bd
    .prepare<[string, string, number], { fallos: number; desde: number | null }>(
      `SELECT coalesce(sum(intentos), 0) AS fallos, min(creado) AS desde FROM codigos
       WHERE cedula = ? AND proposito = ? AND creado > ? AND intentos > 0`,
    )
    .get(cedula, proposito, ctx.ahora() - dia);
}

/**
 * Checks a code against the newest one of that cédula and purpose. Wrong codes count as
 * attempts, kept even though the request fails; after five the code is dead and a new one must
 * be requested, and after the day's wrong tries no code of that purpose is accepted until the
 * oldest of them is a day old. A right code is spent in the same transaction as `alAcertar`,
 * which receives the phone the code went to.
 */
export function usarCodigo<T>(
  ctx: Contexto,
  datos: { cedula: string; proposito: Proposito; codigo: string; referencia?: number },
  alAcertar: (telefono: string) => T,
): T {
  const hoy = fallosDeHoy(ctx, datos.cedula, datos.proposito);
  if (hoy && hoy.fallos >= topesDiarios.fallos && hoy.desde !== null) {
    throw demasiados(
      hoy.desde + dia - ctx.ahora(),
      'Superaste los intentos de hoy. Vuelve a intentarlo mañana.',
    );
  }
  const fila = ctx.bd
    .prepare<
      [string, string, number | null],
      {
        id: number;
        telefono: string;
        codigo_hash: string;
        intentos: number;
        expira: number;
      }
    >(
      `SELECT id, telefono, codigo_hash, intentos, expira FROM codigos
       WHERE cedula = ? AND proposito = ? AND referencia IS ? AND usado = 0 ORDER BY id DESC LIMIT 1`,
    )
    .get(datos.cedula, datos.proposito, datos.referencia ?? null);
  if (!fila) {
    throw errorCampos({ codigo: 'Pide un código nuevo: no hay uno activo.' });
  }
  if (fila.expira <= ctx.ahora()) {
    ctx.bd.prepare('UPDATE codigos SET usado = 1 WHERE id = ?').run(fila.id);
    throw errorCampos({ codigo: 'El código venció. Pide uno nuevo.' });
  }
  if (fila.intentos >= intentosMaximos) {
    throw errorCampos({ codigo: 'Superaste los intentos. Pide un código nuevo.' });
  }
  if (hashCodigo(fila.id, datos.codigo) !== fila.codigo_hash) {
    const intentos = fila.intentos + 1;
    ctx.bd.prepare('UPDATE codigos SET intentos = ? WHERE id = ?').run(intentos, fila.id);
    const quedan = intentosMaximos - intentos;
    throw errorCampos({
      codigo:
        quedan > 0
          ? `El código no es correcto. Te ${quedan === 1 ? 'queda 1 intento' : `quedan ${quedan} intentos`}.`
          : 'Superaste los intentos. Pide un código nuevo.',
    });
  }
  return ctx.bd.transaction(() => {
    ctx.bd.prepare('UPDATE codigos SET usado = 1 WHERE id = ?').run(fila.id);
    return alAcertar(fila.telefono);
  })();
}

/** Proof that a code was verified, handed to the last step of registration or recovery. */
export function crearVerificacion(
  ctx: Contexto,
  datos: { cedula: string; telefono: string; proposito: Proposito },
): string {
  const token = tokenAleatorio();
  ctx.bd
    .prepare(
      'INSERT INTO verificaciones (hash, cedula, telefono, proposito, expira) VALUES (?, ?, ?, ?, ?)',
    )
    .run(
      hashToken(token),
      datos.cedula,
      datos.telefono,
      datos.proposito,
      ctx.ahora() + vidaVerificacionMs,
    );
  return token;
}

/** A verification token's data; null when unknown, used or expired. Spends nothing. */
export function verVerificacion(
  ctx: Contexto,
  token: string,
  proposito: Proposito,
): { cedula: string; telefono: string } | null {
  const fila = ctx.bd
    .prepare<[string, string], { cedula: string; telefono: string; expira: number; usado: number }>(
      'SELECT cedula, telefono, expira, usado FROM verificaciones WHERE hash = ? AND proposito = ?',
    )
    .get(hashToken(token), proposito);
  if (!fila || fila.usado || fila.expira <= ctx.ahora()) return null;
  return { cedula: fila.cedula, telefono: fila.telefono };
}

/**
 * Spends a verification token; null when it was not there to spend. Call it inside the
 * transaction that uses it, so two requests with one token cannot both get through.
 */
export function tomarVerificacion(
  ctx: Contexto,
  token: string,
  proposito: Proposito,
): { cedula: string; telefono: string } | null {
  const datos = verVerificacion(ctx, token, proposito);
  if (!datos) return null;
  ctx.bd.prepare('UPDATE verificaciones SET usado = 1 WHERE hash = ?').run(hashToken(token));
  return datos;
}

import { createHash, randomInt } from 'node:crypto';

import type { Contexto } from '../contexto';
import { errorCampos } from '../http/errores';
import { hashToken, tokenAleatorio } from '../util/azar';
import { iso } from '../util/tiempo';

export type Proposito = 'registro' | 'recuperar' | 'familia';

const vidaCodigoMs = 10 * 60_000;
const vidaVerificacionMs = 30 * 60_000;
export const intentosMaximos = 5;

const hashCodigo = (id: number, codigo: string) =>
  createHash('sha256').update(`${id}:${codigo}`).digest('hex');

const textos: Record<Proposito, string> = {
  registro: 'para crear tu cuenta en la app',
  recuperar: 'para cambiar tu contraseña',
  familia: 'para enlazar el historial de tu familiar',
};

/**
 * Creates a fresh six-digit code (older ones of the same purpose stop working) and "sends" it:
 * the server has no WhatsApp line, so the text goes to the development outbox and the log.
 */
export function emitirCodigo(
  ctx: Contexto,
  datos: { cedula: string; telefono: string; proposito: Proposito; referencia?: number },
): void {
  const { cedula, telefono, proposito } = datos;
  const ahora = ctx.ahora();
  const codigo = String(randomInt(0, 1_000_000)).padStart(6, '0');
  ctx.bd.transaction(() => {
    ctx.bd
      .prepare('UPDATE codigos SET usado = 1 WHERE cedula = ? AND proposito = ? AND usado = 0')
      .run(cedula, proposito);
    const { lastInsertRowid } = ctx.bd
      .prepare(
        `INSERT INTO codigos (cedula, telefono, proposito, referencia, codigo_hash, expira, creado)
         VALUES (?, ?, ?, ?, '', ?, ?)`,
      )
      .run(cedula, telefono, proposito, datos.referencia ?? null, ahora + vidaCodigoMs, ahora);
    const id = Number(lastInsertRowid);
    ctx.bd
      .prepare('UPDATE codigos SET codigo_hash = ? WHERE id = ?')
      .run(hashCodigo(id, codigo), id);
  })();
  const texto =
    `CORVALENA: tu código ${textos[proposito]} es ${codigo}. Vence en 10 minutos. ` +
    `Toca para usarlo: ${ctx.urlWeb}/app/v?c=${codigo} . No lo compartas con nadie.`;
  if (!ctx.desarrollo) return;
  ctx.buzon.unshift({ cedula, telefono, proposito, codigo, texto, creado: iso(ahora) });
  if (ctx.buzon.length > 200) ctx.buzon.length = 200;
  if (ctx.modo === 'demo') console.log(`[buzón WhatsApp] ${telefono} (${cedula}): ${texto}`);
}

/**
 * Checks a code against the newest one of that cédula and purpose. Wrong codes count as
 * attempts; after five the code is dead and a new one must be requested.
 */
export function comprobarCodigo(
  ctx: Contexto,
  datos: { cedula: string; proposito: Proposito; codigo: string; referencia?: number },
): { telefono: string } {
  const fila = ctx.bd
    .prepare<
      [string, string],
      {
        id: number;
        telefono: string;
        codigo_hash: string;
        intentos: number;
        expira: number;
        referencia: number | null;
      }
    >(
      `SELECT id, telefono, codigo_hash, intentos, expira, referencia FROM codigos
       WHERE cedula = ? AND proposito = ? AND usado = 0 ORDER BY id DESC LIMIT 1`,
    )
    .get(datos.cedula, datos.proposito);
  if (!fila || (datos.referencia !== undefined && fila.referencia !== datos.referencia)) {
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
  ctx.bd.prepare('UPDATE codigos SET usado = 1 WHERE id = ?').run(fila.id);
  return { telefono: fila.telefono };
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

/** Takes a verification token once; null when unknown, used or expired. */
export function usarVerificacion(
  ctx: Contexto,
  token: string,
  proposito: Proposito,
): { cedula: string; telefono: string } | null {
  const hash = hashToken(token);
  const fila = ctx.bd
    .prepare<[string, string], { cedula: string; telefono: string; expira: number; usado: number }>(
      'SELECT cedula, telefono, expira, usado FROM verificaciones WHERE hash = ? AND proposito = ?',
    )
    .get(hash, proposito);
  if (!fila || fila.usado || fila.expira <= ctx.ahora()) return null;
  return { cedula: fila.cedula, telefono: fila.telefono };
}

export function consumirVerificacion(ctx: Contexto, token: string): void {
  ctx.bd.prepare('UPDATE verificaciones SET usado = 1 WHERE hash = ?').run(hashToken(token));
}

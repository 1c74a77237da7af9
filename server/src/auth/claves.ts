import { randomBytes, scrypt, timingSafeEqual } from 'node:crypto';

import { crearTurnos, hilosDelPool } from '../util/turnos';

const largo = 64;

/** scrypt cost as powers: N = 2^logN. */
export interface CostoClave {
  logN: number;
  r: number;
  p: number;
}

/** Cost of every new or changed password; about a tenth of a second and 128 MiB per hash. */
export const costoActual: CostoClave = { logN: 17, r: 8, p: 1 };
/** Hashes stored as bare hex were made with Node's defaults. */
const costoAntiguo: CostoClave = { logN: 14, r: 8, p: 1 };

/**
 * Hashes in flight at once: half the pool's threads, so a burst of sign-ins leaves the other
 * half to compression and files (a hash holds its thread for a tenth of a second or more), and
 * memory stays at 128 MiB per hash in flight.
 */
export const hashesSimultaneos = Math.max(1, Math.floor(hilosDelPool / 2));
const turnoDeHash = crearTurnos(hashesSimultaneos);

function derivar(clave: string, sal: string, costo: CostoClave): Promise<Buffer> {
  return turnoDeHash(() => derivarYa(clave, sal, costo));
}

function derivarYa(clave: string, sal: string, costo: CostoClave): Promise<Buffer> {
  const N = 2 ** costo.logN;
  return new Promise((resolver, rechazar) => {
    scrypt(
      clave,
      sal,
      largo,
      { N, r: costo.r, p: costo.p, maxmem: 256 * N * costo.r },
      (error, derivada) => (error ? rechazar(error) : resolver(derivada)),
    );
  });
}

/** The stored text names its cost, so a later, higher cost can tell old hashes apart. */
const escribir = (costo: CostoClave, derivada: Buffer) =>
  `scrypt:${costo.logN}:${costo.r}:${costo.p}:${derivada.toString('hex')}`;

function leer(hash: string): { costo: CostoClave; esperado: Buffer } {
  const [, logN, r, p, derivada] = /^scrypt:(\d+):(\d+):(\d+):([0-9a-f]+)$/.exec(hash) ?? [];
  if (derivada === undefined) return { costo: costoAntiguo, esperado: Buffer.from(hash, 'hex') };
  return {
    costo: { logN: Number(logN), r: Number(r), p: Number(p) },
    esperado: Buffer.from(derivada, 'hex'),
  };
}

const masBarato = (a: CostoClave, b: CostoClave) =>
  a.logN < b.logN || (a.logN === b.logN && (a.r < b.r || a.p < b.p));

export async function hashClave(clave: string): Promise<{ hash: string; sal: string }> {
  const sal = randomBytes(16).toString('hex');
  return { hash: escribir(costoActual, await derivar(clave, sal, costoActual)), sal };
}

/** Whether the password matches, and whether its hash should be made again at today's cost. */
export async function comprobarClave(
  clave: string,
  hash: string,
  sal: string,
): Promise<{ correcta: boolean; renovar: boolean }> {
  const { costo, esperado } = leer(hash);
  const derivada = await derivar(clave, sal, costo);
  const correcta = esperado.length === derivada.length && timingSafeEqual(esperado, derivada);
  return { correcta, renovar: correcta && masBarato(costo, costoActual) };
}

export async function claveCorrecta(clave: string, hash: string, sal: string): Promise<boolean> {
  return (await comprobarClave(clave, hash, sal)).correcta;
}

/** Work for an unknown cédula too, so timing does not tell which cédulas have accounts. */
const salFicticia = randomBytes(16).toString('hex');
export const compararFicticia = async (clave: string): Promise<false> => {
  await derivar(clave, salFicticia, costoActual);
  return false;
};

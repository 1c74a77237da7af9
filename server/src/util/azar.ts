import { createHash, randomBytes } from 'node:crypto';

/** Secret for a URL or a bearer header: 32 random bytes. */
export const tokenAleatorio = () => randomBytes(32).toString('base64url');

/** Only hashes of secrets are stored, so a copy of the database opens no session or link. */
export const hashToken = (token: string) => createHash('sha256').update(token).digest('hex');

/** Deterministic generator for seed data (mulberry32), so every reseed looks the same. */
export function generadorSemilla(semilla: number) {
  let estado = semilla >>> 0;
  const siguiente = () => {
    estado = (estado + 0x6d2b79f5) >>> 0;
    let t = estado;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4_294_967_296;
  };
  return {
    siguiente,
    entre: (min: number, max: number) => min + (max - min) * siguiente(),
    elegir: <T>(lista: readonly T[]): T => {
      const i = Math.floor(siguiente() * lista.length);
      if (i >= lista.length) throw new Error('No se puede elegir de una lista vacía');
      return lista[i] as T;
    },
  };
}

export type Generador = ReturnType<typeof generadorSemilla>;

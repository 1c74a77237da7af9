import { randomBytes, scrypt, scryptSync, timingSafeEqual } from 'node:crypto';

const largo = 64;

/** Hash of a password with a salt of its own; used when seeding, where speed is not a concern. */
export function hashClaveSync(clave: string): { hash: string; sal: string } {
  const sal = randomBytes(16).toString('hex');
  return { hash: scryptSync(clave, sal, largo).toString('hex'), sal };
}

export function hashClave(clave: string): Promise<{ hash: string; sal: string }> {
  const sal = randomBytes(16).toString('hex');
  return new Promise((resolver, rechazar) => {
    scrypt(clave, sal, largo, (error, clavederivada) => {
      if (error) rechazar(error);
      else resolver({ hash: clavederivada.toString('hex'), sal });
    });
  });
}

export function claveCorrecta(clave: string, hash: string, sal: string): Promise<boolean> {
  return new Promise((resolver, rechazar) => {
    scrypt(clave, sal, largo, (error, clavederivada) => {
      if (error) return rechazar(error);
      const esperado = Buffer.from(hash, 'hex');
      resolver(
        esperado.length === clavederivada.length && timingSafeEqual(esperado, clavederivada),
      );
    });
  });
}

/** Work for an unknown cédula too, so timing does not tell which cédulas have accounts. */
const salFicticia = randomBytes(16).toString('hex');
const hashFicticio = scryptSync('no-es-una-clave', salFicticia, largo).toString('hex');
export const compararFicticia = (clave: string) => claveCorrecta(clave, hashFicticio, salFicticia);

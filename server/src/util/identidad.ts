/**
 * Cédula as digits only, without leading zeros: "V-12.345.678", "012345678" and "12345678" are
 * the same person.
 */
export function normalizarCedula(texto: string): string | null {
  const limpio = texto
    .trim()
    .toUpperCase()
    .replace(/[\s.\-]/g, '');
  const digitos = limpio.replace(/^[VE]/, '').replace(/^0+/, '');
  return /^\d{5,10}$/.test(digitos) ? digitos : null;
}

/** Venezuelan mobile number as "04141234567", or null when it is not one. */
export function normalizarTelefono(texto: string): string | null {
  let digitos = texto.replace(/[\s().\-]/g, '');
  if (digitos.startsWith('+58')) digitos = '0' + digitos.slice(3);
  else if (digitos.startsWith('58') && digitos.length === 12) digitos = '0' + digitos.slice(2);
  else if (/^4\d{9}$/.test(digitos)) digitos = '0' + digitos;
  return /^04(12|14|16|22|24|26)\d{7}$/.test(digitos) ? digitos : null;
}

/** The number with most digits hidden, as shown when a code is sent: "0414-***-**67". */
export function ocultarTelefono(telefono: string): string {
  return `${telefono.slice(0, 4)}-***-**${telefono.slice(-2)}`;
}

/**
 * Someone else's number, as shown to a holder who asked to link that person: the last two
 * digits only, enough to recognise the relative's phone and no more.
 */
export function ocultarTelefonoAjeno(telefono: string): string {
  return `****-***-**${telefono.slice(-2)}`;
}

/** A name as compared with a record: no case, no accents, single spaces. */
export function nombreComparable(texto: string): string {
  return texto.normalize('NFD').replace(/\p{M}/gu, '').toLowerCase().replace(/\s+/g, ' ').trim();
}

export const reglaPassword =
  'La contraseña debe tener al menos 8 caracteres, con letras y números.';

export function passwordValida(clave: string): boolean {
  return clave.length >= 8 && /\p{L}/u.test(clave) && /\d/.test(clave);
}

export function nombreCompleto(p: {
  primer_nombre: string;
  segundo_nombre: string | null;
  primer_apellido: string;
  segundo_apellido: string | null;
}): string {
  return [p.primer_nombre, p.segundo_nombre, p.primer_apellido, p.segundo_apellido]
    .filter((parte): parte is string => !!parte && parte.trim() !== '')
    .join(' ');
}

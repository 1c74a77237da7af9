/** The laboratory's city, appended to addresses so maps find the right place. */
export const CIUDAD_LABORATORIO = process.env.EXPO_PUBLIC_CIUDAD_LABORATORIO?.trim() || 'Valencia';

export function urlTelefono(numero: string): string {
  return `tel:${numero.replace(/[^0-9+]/g, '')}`;
}

/**
 * A number as maps read it: digits and a point, never an exponent (JavaScript writes 0.0000001
 * as "1e-7", which a maps application does not take for a coordinate).
 */
function _decimalPlano(valor: number): string {
  const texto = String(valor);
  const exponente = /^(-?)(\d+)(?:\.(\d+))?e([+-]\d+)$/.exec(texto);
  if (!exponente) return texto;
  const [, signo = '', entero = '', fraccion = '', potencia = '0'] = exponente;
  const digitos = entero + fraccion;
  const punto = entero.length + Number(potencia);
  let plano: string;
  if (punto <= 0) plano = `0.${'0'.repeat(-punto)}${digitos}`;
  else if (punto >= digitos.length) plano = digitos + '0'.repeat(punto - digitos.length);
  else plano = `${digitos.slice(0, punto)}.${digitos.slice(punto)}`;
  return signo + plano;
}

export function urlComoLlegar(
  nombre: string,
  direccion: string | undefined,
  latitud: number | undefined,
  longitud: number | undefined,
): string {
  // A coordinate that is not a number is as good as none.
  const destino =
    latitud !== undefined && longitud !== undefined && isFinite(latitud) && isFinite(longitud)
      ? `${_decimalPlano(latitud)},${_decimalPlano(longitud)}`
      : `Corvalena ${nombre} ${direccion ?? ''} ${CIUDAD_LABORATORIO}`.trim();
  return `https://www.google.com/maps/dir/?api=1&destination=${encodeURIComponent(destino)}`;
}

export function urlWhatsapp(numero: string, texto?: string): string {
  let digitos = numero.replace(/\D/g, '');
  // A national number (04xx...) becomes international with Venezuela's country code.
  if (digitos.startsWith('0')) digitos = `58${digitos.slice(1)}`;
  const consulta = texto === undefined ? '' : `?text=${encodeURIComponent(texto)}`;
  return `https://wa.me/${digitos}${consulta}`;
}

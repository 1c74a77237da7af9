/*
 * Checks the exact addresses built for calls, WhatsApp and map directions. The functions only
 * build text, so no device or network is involved. The directions cases expect Valencia as the
 * city, so they fail if EXPO_PUBLIC_CIUDAD_LABORATORIO names another one.
 */
import { urlComoLlegar, urlTelefono, urlWhatsapp } from './abrir';

describe('addresses handed to other apps', () => {
  test.each([
    ['0241-823.45.67', 'tel:02418234567'],
    ['+58 (414) 123 4567', 'tel:+584141234567'],
  ])('llamar %s opens %s', (numero, url) => {
    expect(urlTelefono(numero)).toBe(url);
  });

  // 0414-123 4567 becomes 04141234567, and its leading 0 gives way to 58. A number that already
  // starts with 58 is kept.
  test.each([
    ['0414-123 4567', undefined, 'https://wa.me/584141234567'],
    ['+58 414 123 4567', undefined, 'https://wa.me/584141234567'],
    [
      '584141234567',
      'Hola, ¿qué tal?',
      'https://wa.me/584141234567?text=Hola%2C%20%C2%BFqu%C3%A9%20tal%3F',
    ],
  ])('WhatsApp to %s', (numero, texto, url) => {
    expect(urlWhatsapp(numero, texto)).toBe(url);
  });

  test('directions use the coordinates when both are there, else the name and address', () => {
    expect(urlComoLlegar('Sede Norte', 'Av. Bolívar', 10.18, -68.0)).toBe(
      'https://www.google.com/maps/dir/?api=1&destination=10.18%2C-68',
    );
    // One coordinate alone is not used. The missing address leaves two spaces in a row, hence
    // %20%20.
    expect(urlComoLlegar('Sede Norte', undefined, 10.18, undefined)).toBe(
      'https://www.google.com/maps/dir/?api=1&destination=Corvalena%20Sede%20Norte%20%20Valencia',
    );
  });

  // 1e-7 has one digit and exponent -7, so the point falls at 1 - 7 = -6: six zeros are written
  // before the 1. Negative zero prints as 0.
  test.each<[number, number, string]>([
    [1e-7, -68, '0.0000001,-68'],
    [-2.5e-7, 1.5e-10, '-0.00000025,0.00000000015'],
    [10.1234567, -67.9999999, '10.1234567,-67.9999999'],
    [0, -0, '0,0'],
  ])('the coordinates %p and %p are written %p', (latitud, longitud, destino) => {
    const url = new URL(urlComoLlegar('Sede', undefined, latitud, longitud));
    expect(url.searchParams.get('destination')).toBe(destino);
  });

  test('a coordinate that is not a number falls back to the name', () => {
    const url = new URL(urlComoLlegar('Sede Norte', 'Av. Bolívar', NaN, -68));
    expect(url.searchParams.get('destination')).toBe('Corvalena Sede Norte Av. Bolívar Valencia');
  });
});

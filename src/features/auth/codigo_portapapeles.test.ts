/*
 * Pins which digit runs count as a code: exactly six, wherever they stand, with the first match
 * winning over later ones.
 */
import { codigoDelPortapapeles } from './codigo_portapapeles';

test.each([
  ['123456', '123456'],
  ['Tu código Corvalena es 482913. No lo compartas.', '482913'],
  ['Código:482913.', '482913'],
  ['1234567', undefined],
  ['Llama al 04141234567', undefined],
  ['12345', undefined],
  ['1234567 y luego 654321', '654321'],
  ['111111 222222', '111111'],
  ['', undefined],
])('%j gives %s', (texto, codigo) => {
  expect(codigoDelPortapapeles(texto)).toBe(codigo);
});

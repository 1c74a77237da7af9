import { act, screen } from 'expo-router/testing-library';

import { EnlacesFalsos, crearEntornoFalso } from '@/platform/fakes';
import { renderizarPantalla } from '@/test/montar';

import { urlComoLlegar, urlTelefono, urlWhatsapp, useAbrir, type Abrir } from './abrir';

describe('addresses handed to other apps', () => {
  test.each([
    ['0241-823.45.67', 'tel:02418234567'],
    ['+58 (414) 123 4567', 'tel:+584141234567'],
  ])('llamar %s opens %s', (numero, url) => {
    expect(urlTelefono(numero)).toBe(url);
  });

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
    expect(urlComoLlegar('Sede Norte', undefined, 10.18, undefined)).toBe(
      'https://www.google.com/maps/dir/?api=1&destination=Corvalena%20Sede%20Norte%20%20Valencia',
    );
  });

  test('an address nothing can open says so', async () => {
    const enlaces = new EnlacesFalsos(false);
    let abrir: Abrir | undefined;
    renderizarPantalla(
      function Pantalla() {
        abrir = useAbrir();
        return null;
      },
      { entorno: crearEntornoFalso({ enlaces }) },
    );
    await act(() => abrir!.abrirWhatsapp('04141234567'));
    expect(enlaces.abiertos).toEqual(['https://wa.me/584141234567']);
    expect(screen.getByText('No se pudo abrir.')).toBeTruthy();
  });
});

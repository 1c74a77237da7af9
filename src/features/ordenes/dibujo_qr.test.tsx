/*
 * Renders `DibujoQr` on the device's SVG elements and compares their props with what `trazoQr`
 * returns for the same code.
 */
import { render } from '@testing-library/react-native';
import { Path, Rect } from 'react-native-svg';

import { DibujoQr } from './dibujo_qr';
import { LADO_QR, MARGEN_QR, trazoQr } from './matriz_qr';

test('the device draws the encoder path on white with the margin the web page leaves', () => {
  const pantalla = render(<DibujoQr codigo="K7M2QX" />);
  const { lado, trazo } = trazoQr('K7M2QX');
  expect(pantalla.UNSAFE_getByType(Path).props).toMatchObject({ d: trazo, fill: '#000000' });
  // Ten points of the 220 the modules fill, in module units: 21 modules leave about one.
  const margen = (MARGEN_QR * lado) / LADO_QR;
  // The white square starts one margin before the modules and is two margins wider: about 22.9
  // units for 21 modules.
  expect(pantalla.UNSAFE_getByType(Rect).props).toMatchObject({
    x: -margen,
    y: -margen,
    width: lado + 2 * margen,
    fill: '#FFFFFF',
  });
});

/*
 * Checks what the router is told to open for a system link: null leaves a running app where it is,
 * "/" starts a launched one, and other paths pass unchanged.
 */
import { redirigirDireccionDeSistema } from './direccion_de_sistema';

test.each([
  ['https://www.corvalena.com.ve/app/v?c=123456', false, null],
  ['https://www.corvalena.com.ve/app/v?c=123456', true, '/'],
  ['corvalena://app/v?c=12', false, null],
  ['corvalena://visita/57', false, null],
  ['corvalena://visita/57', true, '/'],
  ['corvalena://inicio', false, null],
  ['/registro', false, '/registro'],
])('%s (launching the app: %s) opens %s', (path, initial, destino) => {
  expect(redirigirDireccionDeSistema({ path, initial })).toBe(destino);
});

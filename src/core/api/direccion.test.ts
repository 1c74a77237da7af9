import { comprobarDireccion } from './direccion';

describe('the server address of a build', () => {
  // Health data and the token travel only over HTTPS, except to this machine's demo server.
  test.each([
    ['https://laboratorio.example', false, true],
    ['http://127.0.0.1:8080', false, true],
    ['http://localhost:8080', false, true],
    ['http://laboratorio.example', false, false],
    ['http://10.0.2.2:8080', false, false],
    ['http://10.0.2.2:8080', true, true],
    ['ftp://laboratorio.example', true, false],
  ])('%s in a development build %s: accepted %s', (origen, desarrollo, aceptada) => {
    const comprobar = () => comprobarDireccion(origen, desarrollo);
    if (aceptada) expect(comprobar).not.toThrow();
    else expect(comprobar).toThrow(/HTTPS/);
  });
});

/*
 * Drives the retry wrapper with a loader that fails a set number of times and a sleep that only
 * records its milliseconds, so each case checks the outcome and the waits without real time
 * passing.
 */
import { conReintentos } from './reintentos_de_carga';

/** A loader whose first `fallos` tries of a script fail, as a download on a weak connection. */
function cargador(fallos: number) {
  let intentos = 0;
  return jest.fn(async () => {
    intentos += 1;
    if (intentos <= fallos) throw new Error('Loading module failed.');
  });
}

describe('a script that fails to download', () => {
  test.each([
    ['once', 1, true, [1000]],
    ['twice', 2, true, [1000, 3000]],
    ['three times', 3, false, [1000, 3000]],
  ])('fails %s (%i): loaded %s, after waiting %j', async (_caso, fallos, carga, esperas) => {
    const cargar = cargador(fallos);
    const esperadas: number[] = [];
    const reintentando = conReintentos(cargar, [1000, 3000], async (ms) => {
      esperadas.push(ms);
    });
    // Turns a rejection into false, so the case of three failures, which uses up both waits, can
    // be compared like the others.
    const resultado = reintentando('/js/mapa.js').then(
      () => true,
      () => false,
    );
    expect(await resultado).toBe(carga);
    expect(esperadas).toEqual(esperas);
    expect(cargar).toHaveBeenCalledWith('/js/mapa.js');
  });
});

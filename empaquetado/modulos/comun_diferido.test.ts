/*
 * Checks the order in which scripts reach the page when some need a shared one. A fake loader logs
 * the paths asked of it, and the tests compare that log as loads are held, permitted or failed.
 * The reading of the plan is checked apart, from text alone.
 */
import { cargarConComun, leerPlanDelComun, type PlanDelComun } from './comun_diferido';

const PLAN: PlanDelComun = {
  comun: '/js/__common.js',
  necesitan: ['/js/perfil.js', '/js/marco.js'],
};

/** A loader like the bundler's: one script per path, a failed one asked for again. */
function cargador(fallan: Set<string> = new Set()) {
  // Filled before the outcome is known, so a failed attempt shows here too; `cargados` has only
  // the successes.
  const orden: string[] = [];
  const cargados = new Set<string>();
  const cargar = jest.fn((camino: string) => {
    orden.push(camino);
    // `delete` answers true only while the path is in the set, so a listed path fails once and its
    // next request succeeds.
    if (fallan.delete(camino)) return Promise.reject(new Error(`falló ${camino}`));
    cargados.add(camino);
    return Promise.resolve();
  });
  return { cargar, orden, cargados };
}

/**
 * The timer fires after the pending promise callbacks, so a script still absent from `orden` by
 * then is held, not merely late.
 */
const pausa = () => new Promise((listo) => setTimeout(listo, 0));

describe('cargarConComun', () => {
  it('holds what needs the shared script during the start-up, and runs the shared one first', async () => {
    const { cargar, orden } = cargador();
    const precargar = jest.fn();
    const carga = cargarConComun(cargar, PLAN, precargar);

    await carga.cargar('/js/login.js');
    const marco = carga.cargar('/js/marco.js');
    await pausa();
    expect(orden).toEqual(['/js/login.js']);
    expect(precargar).not.toHaveBeenCalled();

    carga.permitir();
    await marco;
    expect(orden).toEqual(['/js/login.js', '/js/__common.js', '/js/marco.js']);
    expect(precargar).toHaveBeenCalledWith('/js/marco.js');

    // Once it has run, a screen needing it loads on its own.
    await carga.cargar('/js/perfil.js');
    expect(orden.slice(-1)).toEqual(['/js/perfil.js']);
    expect(precargar).toHaveBeenCalledTimes(1);
  });

  it('loads at once a screen asked for after the start-up, without waiting for the permission', async () => {
    const { cargar, orden } = cargador();
    const carga = cargarConComun(cargar, PLAN, () => {});
    // Nothing calls `permitir` here: with the start-up over, the screen's own request opens the
    // permission.
    carga.terminarArranque();
    await carga.cargar('/js/perfil.js');
    expect(orden).toEqual(['/js/__common.js', '/js/perfil.js']);
  });

  it('fails the screen when the shared script fails, and tries the shared one again next time', async () => {
    const { cargar, orden, cargados } = cargador(new Set(['/js/__common.js']));
    const carga = cargarConComun(cargar, PLAN, () => {});
    carga.terminarArranque();
    await expect(carga.cargar('/js/perfil.js')).rejects.toThrow('falló /js/__common.js');
    expect(cargados.has('/js/perfil.js')).toBe(false);

    await carga.cargar('/js/perfil.js');
    // The failure leaves the shared script unmarked as run, so the second request asks for it
    // again.
    expect(orden).toEqual(['/js/__common.js', '/js/__common.js', '/js/perfil.js']);
  });
});

describe('leerPlanDelComun', () => {
  it.each([
    ['no element', null, null],
    ['empty', '', null],
    ['not JSON', '{comun:', null],
    ['no list', '{"comun":"/a.js"}', null],
    ['a path that is not text', '{"comun":1,"necesitan":[]}', null],
    [
      'entries that are not text left out',
      '{"comun":"/c.js","necesitan":["/a.js",3,null]}',
      { comun: '/c.js', necesitan: ['/a.js'] },
    ],
  ])('%s', (_caso, texto, esperado) => {
    // Only the text that is not JSON reaches this warning; null and empty text return before the
    // parse.
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    expect(leerPlanDelComun(texto)).toEqual(esperado);
  });
});

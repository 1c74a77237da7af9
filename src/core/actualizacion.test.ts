import { AplicacionFalsa } from '@/platform/fakes';

import { apkAceptable, crearActualizacion, type DependenciasActualizacion } from './actualizacion';

const ORIGEN = 'https://www.corvalena.com.ve';
const APK = `${ORIGEN}/descargas/app/corvalena.apk`;

/**
 * An Error given as archivo is thrown by the reader; anything else is returned as the file's
 * parsed body. The installed build is 12, so 13 counts as newer. Entries in cambios come last and
 * replace the defaults, and a replaced function no longer records its calls.
 */
function preparar(archivo: unknown, cambios: Partial<DependenciasActualizacion> = {}) {
  let reloj = 1_000_000;
  const leidas: string[] = [];
  const respuestas: boolean[] = [];
  const abiertas: string[] = [];
  const avisos: string[] = [];
  const preguntadas: number[] = [];
  const actualizacion = crearActualizacion({
    aplicacion: new AplicacionFalsa('1.4.0', '12', true),
    origen: ORIGEN,
    leer: async (url) => {
      leidas.push(url);
      if (archivo instanceof Error) throw archivo;
      return archivo;
    },
    ahora: () => reloj,
    preguntar: async (v) => {
      preguntadas.push(v.build);
      // With no answer queued the dialog counts as declined, which puts the build off.
      return respuestas.shift() ?? false;
    },
    abrir: async (url) => {
      abiertas.push(url);
      return true;
    },
    avisar: (m) => avisos.push(m),
    ...cambios,
  });
  return {
    actualizacion,
    leidas,
    respuestas,
    abiertas,
    avisos,
    preguntadas,
    // Moves only the fake clock, so the 30-minute pause is tested without waiting.
    pasar: (minutos: number) => (reloj += minutos * 60_000),
  };
}

const siempre = () => true;

describe('apkAceptable', () => {
  // Whole hosts are compared without regard to case or port, so WWW and :8443 pass, while a longer
  // host that merely begins with the right name does not. An address with an @ is refused
  // outright, and one without a scheme has no host to compare.
  test.each<[string, boolean]>([
    [APK, true],
    ['https://WWW.corvalena.com.ve:8443/app.apk', true],
    ['http://www.corvalena.com.ve/app.apk', false],
    ['https://otro.example/app.apk', false],
    ['https://www.corvalena.com.ve.otro.example/app.apk', false],
    ['https://www.corvalena.com.ve@otro.example/app.apk', false],
    ['//www.corvalena.com.ve/app.apk', false],
    ['/descargas/app/corvalena.apk', false],
    ['file:///sdcard/app.apk', false],
    ['', false],
  ])('%s → %s', (apk, aceptable) => {
    expect(apkAceptable(apk, ORIGEN)).toBe(aceptable);
  });
});

describe('buscar', () => {
  // The last column is the build that should be offered; undefined means none. Even a reader that
  // throws must give undefined, because buscar never rejects.
  test.each<[string, unknown, number | undefined]>([
    ['a higher build', { version: '1.5.0', build: 13, apk: APK }, 13],
    ['a build given as text', { version: '1.5.0', build: '13', apk: APK }, 13],
    ['the installed build', { build: 12, apk: APK }, undefined],
    ['an older build', { build: 11, apk: APK }, undefined],
    ['no build', { version: '1.5.0', apk: APK }, undefined],
    ['no installer', { build: 13, apk: '' }, undefined],
    ['an installer elsewhere', { build: 13, apk: 'https://otro.example/a.apk' }, undefined],
    ['an installer in the clear', { build: 13, apk: APK.replace('https', 'http') }, undefined],
    ['notes that are not text', { build: 13, apk: APK, notas: 5 }, undefined],
    ['not an object', [1, 2], undefined],
    ['a file that is not JSON', new SyntaxError('Unexpected token'), undefined],
  ])('%s', async (_caso, archivo, build) => {
    const { actualizacion, leidas } = preparar(archivo);
    expect((await actualizacion.buscar())?.build).toBe(build);
    // The t parameter is the clock's value, 1000000 at the start, so the address changes from one
    // moment to the next.
    expect(leidas[0]).toBe(`${ORIGEN}/descargas/app/version.json?t=1000000`);
  });

  // The empty build text counts as 0, which is why the notice ends in (0).
  test('on the web nothing is asked and nothing is found; a check by request says so', async () => {
    const p = preparar(
      { build: 13, apk: APK },
      { aplicacion: new AplicacionFalsa('1.4.0', '', false) },
    );
    expect(await p.actualizacion.buscar()).toBeUndefined();
    await p.actualizacion.revisarEnSegundoPlano(siempre);
    expect(p.avisos).toEqual([]);
    await p.actualizacion.revisarAhora(siempre);
    expect(p.leidas).toEqual([]);
    expect(p.avisos).toEqual(['Tienes la última versión (1.4.0 (0)).']);
  });
});

describe('revisarEnSegundoPlano', () => {
  // At 29 minutes 1,740,000 ms have passed, less than the pause of 1,800,000. One more minute
  // reaches it exactly, and that is enough for a new request.
  test('two checks within 30 minutes make one request; after 30 minutes, another', async () => {
    const p = preparar({ build: 12, apk: APK });
    await p.actualizacion.revisarEnSegundoPlano(siempre);
    p.pasar(29);
    await p.actualizacion.revisarEnSegundoPlano(siempre);
    expect(p.leidas).toHaveLength(1);
    p.pasar(1);
    await p.actualizacion.revisarEnSegundoPlano(siempre);
    expect(p.leidas).toHaveLength(2);
  });

  // One minute is well inside the pause, but a mandatory result from the last check lifts it.
  test('a pending mandatory build is checked every time', async () => {
    const p = preparar({ build: 13, apk: APK, obligatoria: true });
    p.respuestas.push(true, true);
    await p.actualizacion.revisarEnSegundoPlano(siempre);
    p.pasar(1);
    await p.actualizacion.revisarEnSegundoPlano(siempre);
    expect(p.leidas).toHaveLength(2);
    expect(p.abiertas).toEqual([APK, APK]);
  });

  // The unanswered dialog puts build 13 off. After 31 minutes the file is read again, yet the
  // background check stays silent; revisarAhora does not look at the build put off.
  test('a build put off is not offered again in the background, but is on request', async () => {
    const p = preparar({ build: 13, apk: APK });
    await p.actualizacion.revisarEnSegundoPlano(siempre);
    expect(p.preguntadas).toEqual([13]);
    p.pasar(31);
    await p.actualizacion.revisarEnSegundoPlano(siempre);
    expect(p.leidas).toHaveLength(2);
    expect(p.preguntadas).toEqual([13]);
    await p.actualizacion.revisarAhora(siempre);
    expect(p.preguntadas).toEqual([13, 13]);
  });

  test('a mandatory build is offered even after it was put off', async () => {
    const p = preparar({ build: 13, apk: APK, obligatoria: true });
    await p.actualizacion.revisarEnSegundoPlano(siempre);
    await p.actualizacion.revisarEnSegundoPlano(siempre);
    expect(p.preguntadas).toEqual([13, 13]);
  });

  // Accepting does not mark the build as put off, and the installed build is still 12, so the same
  // offer returns once the pause is over.
  test('an accepted build is offered again 30 minutes later', async () => {
    const p = preparar({ build: 13, apk: APK });
    p.respuestas.push(true);
    await p.actualizacion.revisarEnSegundoPlano(siempre);
    p.pasar(30);
    await p.actualizacion.revisarEnSegundoPlano(siempre);
    expect(p.preguntadas).toEqual([13, 13]);
  });

  test('nothing is asked while no notice may be shown', async () => {
    const p = preparar({ build: 13, apk: APK });
    await p.actualizacion.revisarEnSegundoPlano(() => false);
    expect(p.leidas).toEqual([]);
  });

  test('a screen that stops allowing notices during the check is asked again at once', async () => {
    const p = preparar({ build: 13, apk: APK });
    // The first value answers the question before the request, the second the one after it. That
    // refusal also clears the time of the last check, so the next check reads again although the
    // clock has not moved.
    const permisos = [true, false];
    await p.actualizacion.revisarEnSegundoPlano(() => permisos.shift() ?? true);
    expect(p.preguntadas).toEqual([]);
    await p.actualizacion.revisarEnSegundoPlano(siempre);
    expect(p.leidas).toHaveLength(2);
    expect(p.preguntadas).toEqual([13]);
  });

  test('no second dialog while one is open', async () => {
    // Receives the dialog's resolver, which keeps the dialog open until the test closes it.
    let cerrar: (si: boolean) => void = () => {};
    const p = preparar(
      { build: 13, apk: APK, obligatoria: true },
      { preguntar: () => new Promise((listo) => (cerrar = listo)) },
    );
    const primera = p.actualizacion.revisarEnSegundoPlano(siempre);
    // Lets the first check get past its awaits and open the dialog before the second one starts.
    await new Promise((listo) => setTimeout(listo, 0));
    await p.actualizacion.revisarEnSegundoPlano(siempre);
    expect(p.leidas).toHaveLength(1);
    cerrar(false);
    await primera;
  });
});

describe('revisarAhora', () => {
  test('up to date: says which version is installed', async () => {
    const p = preparar({ build: 12, apk: APK });
    await p.actualizacion.revisarAhora(siempre);
    expect(p.avisos).toEqual(['Tienes la última versión (1.4.0 (12)).']);
  });

  // buscar turns the failure into no new version, so the patient sees no error here.
  test('a failed check reads as up to date', async () => {
    const p = preparar(new Error('sin red'));
    await p.actualizacion.revisarAhora(siempre);
    expect(p.avisos).toEqual(['Tienes la última versión (1.4.0 (12)).']);
  });

  // The page is asked after the search, so neither the dialog nor the notice appears over another
  // screen.
  test('a page that has gone says nothing', async () => {
    const p = preparar({ build: 13, apk: APK });
    await p.actualizacion.revisarAhora(() => false);
    expect(p.avisos).toEqual([]);
    expect(p.preguntadas).toEqual([]);
  });

  test('an installer that nothing can open says so', async () => {
    const p = preparar({ build: 13, apk: APK }, { abrir: async () => false });
    p.respuestas.push(true);
    await p.actualizacion.revisarAhora(siempre);
    expect(p.avisos).toEqual(['No se pudo abrir.']);
  });
});

/*
 * Covers how a link becomes a verification code and how codes reach a listener. The tables run the
 * parsing on plain strings, while the `iniciar` tests feed links through a fake source, both as
 * the launching link and as later arrivals. The active listener is held at module level, so it
 * outlives a single test unless it is stopped.
 */
import { DireccionesEntrantesFalsas } from '@/platform/fakes';

import { Enlaces } from './enlaces';

describe('Enlaces.codigoDe', () => {
  test.each([
    ['https://www.corvalena.com.ve/app/v?c=123456', '123456'],
    ['https://otro.example/app/v?x=1&c=654321#fin', '654321'],
    ['corvalena://app/v?c=000123', '000123'],
    ['corvalena:///app/v?c=000123', '000123'],
    ['/app/v?c=%31%32%33%34%35%36', '123456'],
    ['https://www.corvalena.com.ve/app/v?c=12345', undefined],
    ['https://www.corvalena.com.ve/app/v?c=1234567', undefined],
    ['https://www.corvalena.com.ve/app/v?c=12345a', undefined],
    ['https://www.corvalena.com.ve/app/v?c=123456%0A', undefined],
    [
      'https://www.corvalena.com.ve/app/v?c=%E0%A5%A7%E0%A5%A8%E0%A5%A9%E0%A5%AA%E0%A5%AB%E0%A5%AC',
      undefined,
    ],
    ['https://www.corvalena.com.ve/app/v?c=%zz', undefined],
    ['https://www.corvalena.com.ve/app/v', undefined],
    ['https://www.corvalena.com.ve/app/v/?c=123456', undefined],
    ['https://www.corvalena.com.ve/otra?c=123456', undefined],
    ['https://www.corvalena.com.ve/app/verificar?c=123456', undefined],
    ['https://app/v?c=123456', undefined],
    ['corvalena://visita/57?c=123456', undefined],
    ['', undefined],
    [null, undefined],
  ])('%s gives %s', (url, codigo) => {
    expect(Enlaces.codigoDe(url)).toBe(codigo);
  });

  test('the first "c" of the query counts', () => {
    expect(Enlaces.codigoDe('/app/v?c=111111&c=222222')).toBe('111111');
    // A bad first "c" ends the search: the valid 222222 after it is not tried.
    expect(Enlaces.codigoDe('/app/v?c=abc&c=222222')).toBeUndefined();
  });
});

describe('Enlaces.esEnlaceDeCodigo', () => {
  // "c=12" is no code, yet the link still belongs to the code field, since only the path decides.
  test.each([
    ['https://www.corvalena.com.ve/app/v?c=12', true],
    ['corvalena://app/v', true],
    ['/app/v?c=123456', true],
    ['corvalena://visita/57', false],
    ['/registro', false],
  ])('%s: %s', (url, esperado) => {
    expect(Enlaces.esEnlaceDeCodigo(url)).toBe(esperado);
  });
});

describe('Enlaces.iniciar', () => {
  const nuevoEntorno = (inicial: string | null) => new DireccionesEntrantesFalsas(inicial);

  test('hands on the code of the launching link and of later links, and nothing else', async () => {
    const enlaces = nuevoEntorno('https://lab.example/app/v?c=111111');
    const codigos: string[] = [];
    const detener = Enlaces.iniciar(enlaces, (c) => codigos.push(c));
    // Lets the launching link's promise callback run, so 111111 is recorded before the later
    // links.
    await Promise.resolve();
    enlaces.llegar('https://lab.example/app/v?c=22222');
    enlaces.llegar('https://lab.example/otra?c=333333');
    enlaces.llegar('https://lab.example/app/v?c=444444');
    detener();
    enlaces.llegar('https://lab.example/app/v?c=555555');
    expect(codigos).toEqual(['111111', '444444']);
  });

  test('a new start replaces the previous listener', () => {
    const enlaces = nuevoEntorno(null);
    const primero: string[] = [];
    const segundo: string[] = [];
    Enlaces.iniciar(enlaces, (c) => primero.push(c));
    // Starting again stops the first listener through the shared module state, so only `segundo`
    // gets the code.
    const detener = Enlaces.iniciar(enlaces, (c) => segundo.push(c));
    enlaces.llegar('/app/v?c=123456');
    detener();
    expect(primero).toEqual([]);
    expect(segundo).toEqual(['123456']);
  });

  test('a launching link that arrives after stopping is dropped; a failed read is only logged', async () => {
    const aviso = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const codigos: string[] = [];
    const tarde = nuevoEntorno('/app/v?c=123456');
    // The trailing call stops listening at once, before the launching link's promise can deliver
    // its code.
    Enlaces.iniciar(tarde, (c) => codigos.push(c))();
    const rota = nuevoEntorno(null);
    rota.inicial = () => Promise.reject(new Error('sin enlace'));
    const detener = Enlaces.iniciar(rota, (c) => codigos.push(c));
    // A timer runs after the pending promise callbacks, so both launch reads have settled before
    // the checks.
    await new Promise((listo) => setTimeout(listo, 0));
    detener();
    expect(codigos).toEqual([]);
    expect(aviso).toHaveBeenCalledWith('No se pudo leer el enlace de inicio: ', expect.any(Error));
    aviso.mockRestore();
  });
});

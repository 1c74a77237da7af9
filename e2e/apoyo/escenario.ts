import { after, afterEach, before, beforeEach } from 'node:test';

import type { Browser } from 'playwright-core';

import { revisarConsolas } from './consola';
import { iniciarDemo, type Demo } from './demo';
import { abrirNavegador } from './navegador';

export interface Escenario {
  readonly demo: Demo;
  readonly navegador: Browser;
}

/**
 * The demo laboratory and a browser for one test file: started before its tests, closed after
 * them, and the demo data seeded afresh before each test so no test sees another's changes.
 * After each test, the consoles of the pages it opened are checked (./consola).
 */
export function prepararEscenario(opciones: { avanceSegundos?: number } = {}): Escenario {
  let demo: Demo | undefined;
  let navegador: Browser | undefined;
  before(async () => {
    demo = await iniciarDemo(opciones);
    navegador = await abrirNavegador();
  });
  after(async () => {
    await navegador?.close();
    await demo?.cerrar();
  });
  beforeEach(async () => {
    await escenario.demo.dev.reiniciar();
  });
  afterEach(revisarConsolas);
  const escenario: Escenario = {
    get demo() {
      if (!demo) throw new Error('El laboratorio de demostración no arrancó');
      return demo;
    },
    get navegador() {
      if (!navegador) throw new Error('El navegador no arrancó');
      return navegador;
    },
  };
  return escenario;
}

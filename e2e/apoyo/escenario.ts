import { after, afterEach, before, beforeEach } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { revisarConsolas } from './consola';
import { iniciarDemo, type Demo } from './demo';
import {
  abrirNavegador,
  entrar,
  nuevaPagina,
  type OpcionesPagina,
  type PaginaDePrueba,
} from './navegador';

export interface Cuenta {
  /** The demo's 12345678 unless given. */
  cedula?: string;
  password?: string;
}

export interface Escenario {
  readonly demo: Demo;
  readonly navegador: Browser;
  /** A page of its own, signed out (see `nuevaPagina`). */
  pagina(opciones?: OpcionesPagina): Promise<PaginaDePrueba>;
  /** Signs the page in through the login page and waits for the shell. */
  iniciarSesion(pagina: Page, cuenta?: Cuenta): Promise<void>;
  /** A page of its own, signed in: the one way in of every test that starts inside. */
  entrar(opciones?: OpcionesPagina & Cuenta): Promise<PaginaDePrueba>;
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
    pagina: (opciones) => nuevaPagina(escenario.navegador, opciones),
    iniciarSesion: (pagina, cuenta = {}) =>
      entrar(pagina, escenario.demo.url, cuenta.cedula, cuenta.password),
    async entrar(opciones = {}) {
      const pagina = await escenario.pagina(opciones);
      await escenario.iniciarSesion(pagina, opciones);
      return pagina;
    },
  };
  return escenario;
}

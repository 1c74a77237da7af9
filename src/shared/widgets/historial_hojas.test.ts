/*
 * Checks how the sheet store and the browser history adapter work together, using a fake session
 * history in place of a real window. Opening a sheet adds a history entry, and closing one, by
 * Back or by itself, must leave the position where the page expects it. The fake reports
 * traversals on a timer, so the tests can look at the moment between asking for a step back and
 * its arrival.
 */
import { crearHojasStore } from './hojas_store';
import { crearHistorialHojas } from '@/platform/historial_hojas.web';

/** A browser's session history: entries with their state, and popstate after each traversal. */
class HistorialFalso {
  entradas: { url: string; state: unknown }[] = [
    { url: 'http://app/visita/5', state: { id: 'a' } },
  ];
  indice = 0;
  private oyentes: (() => void)[] = [];

  readonly history: History;

  constructor() {
    // The accessors and methods below have their own `this`, the history object, so they reach the
    // fake through `yo`.
    const yo = this;
    this.history = {
      get state() {
        return yo.entradas[yo.indice]?.state;
      },
      get length() {
        return yo.entradas.length;
      },
      pushState(state: unknown, _titulo: string, url: string) {
        // Pushing drops the entries ahead of the current one: at index 0 of three entries, one is
        // kept, the new one is added and the index becomes 1. No listener is called, as in a
        // browser.
        yo.entradas = [...yo.entradas.slice(0, yo.indice + 1), { url, state }];
        yo.indice++;
      },
      replaceState(state: unknown, _titulo: string, url?: string) {
        const actual = yo.entradas[yo.indice];
        yo.entradas[yo.indice] = { url: url ?? actual?.url ?? '', state };
      },
      back: () => yo.ir(-1),
    } as unknown as History;
  }

  get location() {
    return { href: this.entradas[this.indice]?.url ?? '' } as Location;
  }

  addEventListener = (_tipo: string, oyente: () => void) => void this.oyentes.push(oyente);

  /** A traversal: the browser reports it later, as a real one does. */
  ir(pasos: number) {
    // The index moves only when the timer fires, so code running right after `back()` still sees
    // the old entry.
    setTimeout(() => {
      this.indice += pasos;
      this.oyentes.forEach((o) => o());
    }, 0);
  }
}

function preparar() {
  const navegador = new HistorialFalso();
  const hojas = crearHojasStore(crearHistorialHojas(navegador as unknown as Window));
  // What the last sheet opened would call to close with a result.
  let cerrarArriba: (resultado?: string) => void = () => {};
  // The store has to run this builder during `abrir` itself: the tests call `cerrar` straight
  // afterwards and nothing is rendered.
  const abrir = () =>
    hojas.getState().abrir<string>('Hoja', (cerrar) => {
      cerrarArriba = cerrar;
      return null;
    });
  return { navegador, hojas, abrir, cerrar: (resultado?: string) => cerrarArriba(resultado) };
}

/**
 * Waits 5 ms, long enough for a pending zero-delay traversal to be reported.
 */
const esperar = () => new Promise((r) => setTimeout(r, 5));

describe('bottom sheets in the browser’s history', () => {
  test('Back closes the sheet on top and keeps the page and the router’s own mark', async () => {
    const { navegador, hojas, abrir } = preparar();
    const primera = abrir();
    const segunda = abrir();
    // The page plus one entry for each of the two sheets.
    expect(navegador.entradas).toHaveLength(3);
    expect(navegador.entradas[2]?.state).toMatchObject({ id: 'a' });
    expect(navegador.entradas.every((e) => e.url === 'http://app/visita/5')).toBe(true);

    navegador.ir(-1);
    await expect(segunda).resolves.toBeUndefined();
    expect(hojas.getState().abiertas).toHaveLength(1);
    navegador.ir(-1);
    await expect(primera).resolves.toBeUndefined();
    expect(hojas.getState().abiertas).toHaveLength(0);
    expect(navegador.indice).toBe(0);
  });

  test('a sheet that closes by itself takes its entry back before its result arrives', async () => {
    const { navegador, abrir, cerrar } = preparar();
    const hoja = abrir();
    let resultado: string | undefined;
    void hoja.then((r) => (resultado = r));
    cerrar('enviada');
    // Lets only promise callbacks run; the traversal waits on a timer, so it cannot have arrived
    // yet.
    await Promise.resolve();
    // The step back has not been reported yet: whoever navigates next must wait for it.
    expect(resultado).toBeUndefined();
    await expect(hoja).resolves.toBe('enviada');
    expect(navegador.indice).toBe(0);
  });

  test('a sheet over another that closes by itself leaves the one below open, even after the router rewrites the entry', async () => {
    const { navegador, hojas, abrir, cerrar } = preparar();
    // The router listens first and writes its own state over the entry it lands on.
    navegador.addEventListener('popstate', () =>
      navegador.history.replaceState({ id: 'a' }, '', navegador.location.href),
    );
    const debajo = abrir();
    // Two rounds, because leftovers from the first closing could close the wrong sheet in the
    // second.
    for (const eleccion of ['galeria', 'camara']) {
      const encima = abrir();
      cerrar(eleccion);
      await expect(encima).resolves.toBe(eleccion);
      // Gives any late popstate time to arrive before counting; one mistaken for Back would have
      // closed the sheet below.
      await esperar();
      expect(hojas.getState().abiertas).toHaveLength(1);
    }
    navegador.ir(-1);
    await expect(debajo).resolves.toBeUndefined();
    expect(navegador.indice).toBe(0);
  });

  test('a page pushed under an open sheet keeps its entry when the sheet closes', async () => {
    const { navegador, abrir, cerrar } = preparar();
    const hoja = abrir();
    navegador.history.pushState({ id: 'b' }, '', 'http://app/visita/5/pdf');
    cerrar();
    await expect(hoja).resolves.toBeUndefined();
    await esperar();
    // Page 0, sheet 1, PDF 2: stepping back here would have left the PDF page, so the index must
    // stay at 2.
    expect(navegador.indice).toBe(2);
    expect(navegador.location.href).toBe('http://app/visita/5/pdf');
  });
});

/*
 * Registers one test for each entry of the flow table at the given window size. Each test opens
 * its own page, plants a pointer counter before the page's scripts run, and hands the page to the
 * flow. Accessibility, the counter and the `bloqueadas` list are checked after the flow ends.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { prepararEscenario } from './escenario';
import { FLUJOS } from './flujos_teclado';
import { nuevaPagina, revisarAccesibilidad } from './navegador';

/**
 * Every flow of the table, driven by the keyboard alone in a window of that size: no pointer
 * ever goes down on the page.
 */
export function probarFlujosConTeclado(tamano: { ancho: number; alto: number }): void {
  const escenario = prepararEscenario();
  // The shorter side decides, so rotation changes nothing: 844×390 gives 390 and false, 1280×800
  // gives 800 and true.
  const tableta = Math.min(tamano.ancho, tamano.alto) >= 600;
  describe(`every flow by keyboard alone, at ${tamano.ancho}×${tamano.alto}`, () => {
    for (const flujo of FLUJOS) {
      test(flujo.nombre, async () => {
        const pagina = await nuevaPagina(escenario.navegador, tamano);
        await pagina.addInitScript(() => {
          const ventana = window as unknown as { punteros: number };
          ventana.punteros = 0;
          // Listening in the capture phase counts a press even when a handler further down stops
          // its propagation.
          window.addEventListener('pointerdown', () => ventana.punteros++, true);
        });
        await flujo.correr({ pagina, demo: escenario.demo, tableta });
        await pagina.waitForTimeout(300);
        await revisarAccesibilidad(pagina, `${flujo.nombre}, al terminar`);
        const punteros = await pagina.evaluate(
          () => (window as unknown as { punteros: number }).punteros,
        );
        assert.equal(punteros, 0, 'el flujo usó un puntero');
        assert.deepEqual(pagina.bloqueadas, []);
        await pagina.context().close();
      });
    }
  });
}

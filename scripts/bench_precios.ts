// The price list of a 5,000-exam catalogue in Chromium with the processor slowed down 4×:
// typing into its search, the time from each key press to the updated list on screen, and how
// many rows are mounted while typing and scrolling. Not a test: it prints figures.
// `npm run bench:precios` (builds the web app first).
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { Page } from 'playwright-core';

import { abrirNavegador, alPedir, entrar, nuevaPagina } from '../e2e/apoyo/navegador';
import { iniciarServidor } from '../server/src/servidor';
import { limpiar } from '../src/features/catalogo/busqueda';

const EXAMENES = 5000;
const RALENTIZACION = 4;
const PALABRAS = ['colesterol', 'hematologi', 'anticuerpo'];
const ANCHO = 390;
const ALTO = 844;

interface Medida {
  /** NaN when the list never showed what was expected. */
  ms: number;
  montadas: number;
  visto?: string[];
  esperado?: string[];
}

function percentil(valores: number[], p: number): number {
  const orden = [...valores].sort((a, b) => a - b);
  return orden[Math.min(orden.length - 1, Math.ceil((p / 100) * orden.length) - 1)] ?? NaN;
}

// The page-side code goes as text: the TypeScript runner wraps named functions in a helper of
// its own that does not exist in the page.

/** Keeps the most rows ever mounted, and notes the time of each key press. */
const CONTADORES = `(() => {
  window.__maxMontadas = 0;
  const contar = () => {
    const montadas = document.querySelectorAll('[data-testid="fila-precio"]').length;
    if (montadas > window.__maxMontadas) window.__maxMontadas = montadas;
  };
  new MutationObserver(contar).observe(document.body, { childList: true, subtree: true });
  contar();
  document.addEventListener('keydown', (e) => { window.__tecla = e.timeStamp; }, true);
})()`;

/**
 * Arms the measure of the next change of the search field: once its input event has been
 * handled (the list is drawn in the same update), waits frame by frame until the rows on screen
 * are the first rows of \`esperados\` (or the empty view shows when there are none), and gives
 * the time from the key press to the end of that frame, when it has been painted. Nothing runs
 * in the page while the key press is on its way.
 */
const ARMAR = `(esperados) => {
  const alto = window.innerHeight;
  // The name is the first text of a row; reading it does not make the browser lay out the page.
  const visibles = () => Array.from(document.querySelectorAll('[data-testid="fila-precio"]'))
    .map((f) => ({ f, caja: f.getBoundingClientRect() }))
    .filter(({ caja }) => caja.height > 0 && caja.bottom > 0 && caja.top < alto)
    .sort((a, b) => a.caja.top - b.caja.top)
    .map(({ f }) => (f.querySelector('[dir="auto"]')?.textContent ?? '').trim());
  const alDia = () => {
    const filas = visibles();
    if (esperados.length === 0) {
      return filas.length === 0 && document.body.textContent.includes('Sin resultados');
    }
    return filas.length > 0 && filas.every((nombre, i) => nombre === esperados[i]);
  };
  window.__medida = new Promise((listo) => {
    const limite = performance.now() + 20000;
    const cuadro = () => {
      if (performance.now() > limite) {
        return listo({ ms: NaN, montadas: 0, visto: visibles().slice(0, 3), esperado: esperados.slice(0, 3) });
      }
      if (!alDia()) return requestAnimationFrame(cuadro);
      // A task queued from the frame that shows it runs once that frame is painted.
      setTimeout(() => listo({
        ms: performance.now() - (window.__tecla ?? performance.now()),
        montadas: document.querySelectorAll('[data-testid="fila-precio"]').length,
      }));
    };
    // After the page's own handlers, which listen closer to the field.
    window.addEventListener('input', () => requestAnimationFrame(cuadro), { once: true });
  });
}`;

/** Measures what `accion` (a key press, clearing the field) does to the list. */
async function medir(pagina: Page, esperados: string[], accion: () => Promise<void>) {
  await pagina.evaluate(({ codigo, esperados }) => (0, eval)(codigo)(esperados), {
    codigo: ARMAR,
    esperados,
  });
  await accion();
  return (await pagina.evaluate('window.__medida')) as Medida;
}

async function principal() {
  const datos = mkdtempSync(join(tmpdir(), 'corvalena-bench-'));
  const servidor = await iniciarServidor({
    puerto: 0,
    modo: 'test',
    datos,
    web: 'dist',
    avanceSegundos: 0,
    catalogoGrande: EXAMENES,
  });
  const navegador = await abrirNavegador();
  try {
    const catalogo = (await (await fetch(`${servidor.url}/api/app/v1/catalogo`)).json()) as {
      examenes: { nombre: string }[];
    };
    const nombres = catalogo.examenes.map((e) => e.nombre);
    const pagina = await nuevaPagina(navegador, { ancho: ANCHO, alto: ALTO });
    const pedidos = alPedir(pagina, 'GET', '/api/app/v1/catalogo', (r) => r.url());
    if (process.env.PUBLICO) {
      await pagina.goto(`${servidor.url}/login`);
      await pagina.getByRole('button', { name: 'Ver precios sin iniciar sesión' }).click();
    } else {
      await entrar(pagina, servidor.url);
      await pagina.getByRole('button', { name: 'Precios', exact: true }).click();
    }
    const primera = pagina.getByTestId('fila-precio').first();
    await primera.waitFor();
    const altoFila = ((await primera.boundingBox())?.height ?? 64) + 8;
    const lista = await pagina.evaluate(() => {
      const barra = document.querySelector('[role="navigation"]')?.getBoundingClientRect();
      const primera = document
        .querySelector('[data-testid="fila-precio"]')
        ?.getBoundingClientRect();
      return (barra?.top ?? window.innerHeight) - (primera?.top ?? 0);
    });
    const porPantalla = Math.ceil(lista / altoFila);

    const cdp = await pagina.context().newCDPSession(pagina);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: RALENTIZACION });
    await pagina.evaluate(CONTADORES);
    const campo = pagina.getByPlaceholder('Buscar examen o perfil', { exact: true });

    const medidas: Medida[] = [];
    for (const palabra of PALABRAS) {
      await campo.click();
      for (let i = 1; i <= palabra.length; i++) {
        const buscado = limpiar(palabra.slice(0, i).trim());
        const esperados = nombres.filter((n) => limpiar(n).includes(buscado));
        const hecha = await medir(pagina, esperados, () =>
          pagina.keyboard.press(palabra[i - 1] ?? ' '),
        );
        if (Number.isNaN(hecha.ms)) {
          throw new Error(`La lista no se actualizó: ${JSON.stringify(hecha)}`);
        }
        medidas.push(hecha);
        await pagina.waitForTimeout(150);
      }
      console.log(
        `  "${palabra}": ${medidas
          .slice(-palabra.length)
          .map((m) => Math.round(m.ms))
          .join(' ')} ms`,
      );
      await medir(pagina, nombres, () => campo.fill(''));
    }

    // Scrolling through the whole list, a screen at a time and then in long flings.
    for (let i = 0; i < 20; i++) await pagina.mouse.wheel(0, ALTO * (i < 10 ? 1 : 8));
    await pagina.waitForTimeout(500);
    const maxMontadas = (await pagina.evaluate('window.__maxMontadas')) as number;

    const tiempos = medidas.map((m) => m.ms);
    console.log(
      `\nTecla → lista pintada, CPU ${RALENTIZACION}× más lenta, ${EXAMENES} exámenes, ` +
        `${tiempos.length} teclas: p50 ${Math.round(percentil(tiempos, 50))} ms, ` +
        `p75 ${Math.round(percentil(tiempos, 75))} ms, p95 ${Math.round(percentil(tiempos, 95))} ms, ` +
        `máx ${Math.round(Math.max(...tiempos))} ms (objetivo p75 ≤ 100 ms)`,
    );
    console.log(
      `Filas montadas: como máximo ${maxMontadas} al teclear y desplazarse; caben ${porPantalla} ` +
        `por pantalla (${ANCHO}×${ALTO}), así que ${(maxMontadas / porPantalla).toFixed(1)} ` +
        `pantallas (objetivo ≤ 3)`,
    );
    console.log(`Pedidos del catálogo: ${pedidos.length}`);
  } finally {
    await navegador.close();
    await servidor.cerrar();
    rmSync(datos, { recursive: true, force: true });
  }
}

principal().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});

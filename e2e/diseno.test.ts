import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { abrirDireccion } from './apoyo/direcciones';
import { esperarPedidoFallido } from './apoyo/consola';
import { prepararEscenario } from './apoyo/escenario';
import { boton, campo } from './apoyo/navegador';

const escenario = prepararEscenario();

const abrir = (pagina: Page, ruta: string) => abrirDireccion(pagina, escenario.demo.url, ruta);

/**
 * What the patient reads that is broken: a word whose letters lie on two lines (a break at a
 * soft hyphen is a syllable's and allowed, as is one after the hyphen of a compound), and a
 * one-line label of a control that does not fit its box. Runs in the page, on what shows.
 */
function textosRotos(): string[] {
  const rotos: string[] = [];
  const seVe = (e: Element) =>
    e.checkVisibility({ opacityProperty: true, visibilityProperty: true }) &&
    e.closest('[inert]') === null;
  const recorrido = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  for (let nodo = recorrido.nextNode(); nodo; nodo = recorrido.nextNode()) {
    const texto = nodo.textContent ?? '';
    const padre = nodo.parentElement;
    if (!texto.trim() || !padre || !seVe(padre)) continue;
    // A compound may break after its hyphen ("pre-" / "órdenes"); a code may not ("F-" / "001").
    for (const palabra of texto.matchAll(/[^\s\u00AD]+?(?=[\s\u00AD]|-\p{L}|$)-?/gu)) {
      // The line of a letter is that of its last box: a word that starts a line after a soft
      // hyphen's break also gets the hyphen drawn at the end of the line before.
      const linea = (desde: number) => {
        const rango = document.createRange();
        rango.setStart(nodo, desde);
        rango.setEnd(nodo, desde + 1);
        const cajas = Array.from(rango.getClientRects()).filter((r) => r.width > 0);
        return Math.round(cajas.at(-1)?.bottom ?? 0);
      };
      const lineas = new Set([linea(palabra.index), linea(palabra.index + palabra[0].length - 1)]);
      if (lineas.size > 1) rotos.push(`«${palabra[0]}» partida en «${texto}»`);
    }
  }
  // A control labelled by one line (a button, a chip, a tab); a card's lines of content may end
  // in an ellipsis where their Part says so.
  const controles = document.querySelectorAll('[role=button], [role=tab], [role=link], button');
  for (const control of Array.from(controles)) {
    const lineas = Array.from(control.querySelectorAll('*')).filter((e) => {
      const estilo = getComputedStyle(e);
      const unaLinea = estilo.whiteSpace === 'nowrap' || estilo.webkitLineClamp === '1';
      return unaLinea && (e.textContent ?? '').trim() !== '' && seVe(e);
    });
    const [etiqueta, ...otras] = lineas;
    if (etiqueta && otras.length === 0 && etiqueta.scrollWidth > etiqueta.clientWidth + 1) {
      rotos.push(`«${etiqueta.textContent ?? ''}» cortada`);
    }
  }
  return rotos;
}

async function revisarTextos(pagina: Page, donde: string): Promise<void> {
  // The test runner names the check's inner functions through a helper of its own.
  await pagina.evaluate('window.__name = (f) => f');
  const rotos = await pagina.evaluate(textosRotos);
  assert.deepEqual(rotos, [], `textos rotos en ${donde}`);
}

const PAGINAS = [
  '/',
  '/resultados',
  '/visita/1013',
  '/visita/1014',
  '/facturas',
  '/factura/1013',
  '/notificaciones',
  '/perfil',
  '/familia',
  '/jornadas',
  '/jornada/1',
  '/ordenes',
  '/pre-orden/2',
  '/precios',
];

describe('labels read whole on a phone', () => {
  for (const ancho of [320, 390]) {
    test(`no word is split and no control's label is cut at ${ancho} wide`, async () => {
      const pagina = await escenario.entrar({ ancho, alto: 800 });
      for (const ruta of PAGINAS) {
        await abrir(pagina, ruta);
        await revisarTextos(pagina, `${ruta} a ${ancho}`);
      }
      await abrir(pagina, '/');
      await boton(pagina, 'Menú').click();
      // The tiles are drawn once the sheet knows its width, a moment after its heading.
      const menu = pagina.getByRole('dialog');
      await menu.getByRole('button', { name: 'Mi evolución', exact: true }).waitFor();
      await revisarTextos(pagina, `el menú rápido a ${ancho}`);
    });
  }

  test('the empty Results tab of an account without its history says why', async () => {
    const pagina = await escenario.entrar({ ancho: 320, alto: 800, cedula: '87654321' });
    await abrir(pagina, '/resultados');
    await pagina.getByText(/^Tu historial aparecerá aquí/).waitFor();
    await revisarTextos(pagina, 'el historial vacío');
  });
});

async function caja(elemento: Locator) {
  const c = await elemento.boundingBox();
  assert.ok(c, 'el elemento no se ve');
  return c;
}

const seTocan = (
  a: { x: number; y: number; width: number; height: number },
  b: { x: number; y: number; width: number; height: number },
) => a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

describe('a tablet gets a layout', () => {
  test('the home page, the inbox and the invoices keep to one centred column', async () => {
    const pagina = await escenario.entrar({ ancho: 1280, alto: 800 });
    await abrir(pagina, '/');
    // The rail carries the logo: the page does not repeat it.
    assert.equal(await pagina.getByRole('img', { name: 'Corvalena', exact: true }).count(), 0);
    const resultados = await caja(boton(pagina, /Mis resultados/).first());
    const preOrden = await caja(boton(pagina, 'Hacer pre-orden').first());
    assert.ok(resultados.width <= 320 && preOrden.width <= 320, 'botones estirados');
    const centro = (c: { x: number; width: number }) => c.x + c.width / 2;
    const area = { x: 96, width: 1280 - 96 };
    const ambos = { x: resultados.x, width: preOrden.x + preOrden.width - resultados.x };
    assert.ok(Math.abs(centro(ambos) - centro(area)) < 2, 'los botones no están centrados');
    const visita = await caja(pagina.getByRole('button', { name: /Factura F-001011/ }).first());
    assert.ok(visita.width <= 640, `tarjeta de visita de ${visita.width}`);

    await abrir(pagina, '/notificaciones');
    // A notice is its card and, at its end, its delete button.
    const tarjeta = await caja(pagina.getByRole('button', { name: /^Falta una muestra/ }));
    const borrar = await caja(boton(pagina, 'Borrar la notificación Falta una muestra'));
    const fila = { x: tarjeta.x, width: borrar.x + borrar.width - tarjeta.x };
    assert.ok(fila.width <= 640, `notificación de ${fila.width}`);
    assert.ok(Math.abs(centro(fila) - 640) < 6, 'la bandeja no está centrada');

    await abrir(pagina, '/facturas');
    const todos = await caja(boton(pagina, 'Todos'));
    const primera = await caja(boton(pagina, /^Factura F-/).first());
    assert.ok(Math.abs(todos.x - primera.x) < 1, `chips en ${todos.x}, lista en ${primera.x}`);
  });
});

describe('messages keep out of the way', () => {
  test('a snack bar over an open sheet leaves its button free', async () => {
    const pagina = await escenario.entrar();
    await abrir(pagina, '/perfil');
    await boton(pagina, /^Buscar actualizaciones/).click();
    const aviso = pagina.getByTestId('aviso');
    await aviso.getByText(/^Tienes la última versión/).waitFor();
    await boton(pagina, 'Cambiar contraseña').click();
    const guardar = pagina
      .getByRole('dialog', { name: 'Cambiar contraseña' })
      .getByRole('button', { name: 'Guardar', exact: true });
    // With less motion asked for, the sheet is in place as soon as its button shows.
    await guardar.waitFor();
    assert.ok(await aviso.isVisible(), 'el mensaje no se ve sobre la hoja');
    assert.equal(seTocan(await caja(aviso), await caja(guardar)), false, 'el mensaje tapa Guardar');
  });

  test('a refusal the form shows under its field is not also a snack bar', async () => {
    const pagina = await escenario.entrar();
    await abrir(pagina, '/familia');
    await boton(pagina, 'Agregar').click();
    const hoja = pagina.getByRole('dialog', { name: 'Agregar familiar' });
    await hoja.getByRole('heading', { name: 'Agregar familiar' }).waitFor();
    await campo(pagina, 'Cédula').fill('12');
    esperarPedidoFallido(pagina, '/api/app/v1/familia', 422);
    await hoja.getByRole('button', { name: 'Agregar', exact: true }).click();
    await hoja.getByText('Escribe el nombre.', { exact: true }).waitFor();
    assert.equal(await pagina.getByTestId('aviso').count(), 0);
  });
});

test('a publication’s picture box takes the picture’s shape, at most 60 % of the screen', async () => {
  const pagina = await escenario.entrar({ ancho: 390, alto: 844 });
  await abrir(pagina, '/jornada/1');
  const foto = pagina.getByTestId('foto-publicacion');
  await foto.waitFor();
  const { ancho, alto } = await foto.evaluate((e) => {
    const img = e.querySelector('img');
    return { ancho: img?.naturalWidth ?? 0, alto: img?.naturalHeight ?? 0 };
  });
  assert.ok(ancho > 0 && alto > 0, 'la imagen no cargó');
  const boton_ = await caja(pagina.getByRole('button', { name: 'Ampliar la imagen' }));
  const esperado = Math.min(boton_.width / (ancho / alto), 844 * 0.6);
  assert.ok(Math.abs(boton_.height - esperado) < 2, `caja de ${boton_.height}, no ${esperado}`);
});

test('the carousel’s arrows lie outside its cards', async () => {
  const pagina = await escenario.entrar({ ancho: 390, alto: 844 });
  await abrir(pagina, '/');
  const area = pagina.getByTestId('area-carrusel');
  await area.scrollIntoViewIfNeeded();
  const cartas = await caja(area);
  for (const nombre of ['Anterior', 'Siguiente']) {
    assert.equal(seTocan(await caja(boton(pagina, nombre)), cartas), false, `${nombre} tapa`);
  }
});

import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { prepararEscenario } from './apoyo/escenario';
import { boton, campo, revisarAccesibilidad, pestana } from './apoyo/navegador';

const escenario = prepararEscenario();

const API = '/api/app/v1';

/** What the first account's answers named: the ids of its persons and visits, and its names. */
interface Huella {
  ids: Set<number>;
  textos: Set<string>;
  /** Stops collecting: what follows belongs to someone else. */
  cerrar(): void;
}

/** Collects, from every JSON answer of the API, the ids and names of persons and visits. */
function seguirHuella(pagina: Page): Huella {
  let abierta = true;
  const huella: Huella = { ids: new Set(), textos: new Set(), cerrar: () => (abierta = false) };
  const recorrer = (valor: unknown): void => {
    if (Array.isArray(valor)) return valor.forEach(recorrer);
    if (typeof valor !== 'object' || valor === null) return;
    const objeto = valor as Record<string, unknown>;
    // A person of the family, a visit, the account itself.
    const claves =
      'parentesco' in objeto
        ? ['nombre', 'primer_nombre']
        : 'numero' in objeto
          ? ['paciente']
          : 'pacientes' in objeto
            ? ['nombre']
            : [];
    if (claves.length > 0 && typeof objeto.id === 'number') huella.ids.add(objeto.id);
    for (const clave of claves) {
      const texto = objeto[clave];
      if (typeof texto === 'string' && texto.length > 0) huella.textos.add(texto);
    }
    Object.values(objeto).forEach(recorrer);
  };
  pagina.on('response', (respuesta) => {
    if (!abierta) return;
    if (!new URL(respuesta.url()).pathname.startsWith(API)) return;
    if (!(respuesta.headers()['content-type'] ?? '').includes('json')) return;
    respuesta.json().then(recorrer, () => undefined);
  });
  return huella;
}

/** Every request to the API from now on: its address and its body. */
function grabarPedidos(pagina: Page): { url: URL; cuerpo: string }[] {
  const pedidos: { url: URL; cuerpo: string }[] = [];
  pagina.on('request', (pedido) => {
    const url = new URL(pedido.url());
    if (url.pathname.startsWith(API)) pedidos.push({ url, cuerpo: pedido.postData() ?? '' });
  });
  return pedidos;
}

/** The numbers a request carries: in its path, its query and the values of its JSON body. */
function numerosDe({ url, cuerpo }: { url: URL; cuerpo: string }): number[] {
  const valores: unknown[] = [...url.pathname.split('/'), ...url.searchParams.values()];
  const recorrer = (valor: unknown): void => {
    if (typeof valor === 'object' && valor !== null) Object.values(valor).forEach(recorrer);
    else valores.push(valor);
  };
  if (cuerpo) recorrer(JSON.parse(cuerpo));
  return valores
    .filter((v) => typeof v === 'number' || (typeof v === 'string' && /^\d+$/.test(v)))
    .map(Number);
}

/**
 * The sizes of the Blobs alive in the page, after a garbage collection: the web build keeps
 * downloaded documents in memory, so a deleted one leaves no Blob of its size behind.
 */
async function tamanosDeBlobs(pagina: Page): Promise<number[]> {
  const cdp = await pagina.context().newCDPSession(pagina);
  await cdp.send('HeapProfiler.collectGarbage');
  const { result: prototipo } = await cdp.send('Runtime.evaluate', {
    expression: 'Blob.prototype',
  });
  const { objects } = await cdp.send('Runtime.queryObjects', {
    prototypeObjectId: prototipo.objectId ?? '',
  });
  const { result } = await cdp.send('Runtime.callFunctionOn', {
    objectId: objects.objectId ?? '',
    functionDeclaration: 'function () { return this.map((b) => b.size); }',
    returnByValue: true,
  });
  await cdp.detach();
  return result.value as number[];
}

describe('two patients on one device', () => {
  test('nothing of the first account reaches the second one', async () => {
    const pagina = await escenario.pagina();
    const huella = seguirHuella(pagina);
    await escenario.iniciarSesion(pagina, { cedula: '12345678' });

    // The first patient narrows the results to a relative and opens a results PDF.
    await pestana(pagina, 'Resultados').click();
    await boton(pagina, 'Carlos').click();
    const tarjetaCarlos = pagina.getByRole('button', { name: /Factura F-\d+/ }).first();
    await tarjetaCarlos.filter({ hasText: 'Carlos Eduardo' }).waitFor();
    await boton(pagina, 'Todos').click();
    const pdf = pagina.waitForResponse((r) => r.url().endsWith('/historial/1014/pdf'));
    await pagina
      .getByRole('button', { name: /Factura F-001014/ })
      .filter({ visible: true })
      .click();
    await boton(pagina, 'Ver y descargar resultados').click();
    const tamanoPdf = (await (await pdf).body()).length;
    await pagina.getByRole('img', { name: /^Página 1 de \d+$/ }).waitFor({ timeout: 30_000 });
    assert.ok((await tamanosDeBlobs(pagina)).includes(tamanoPdf), 'el PDF no quedó en memoria');
    await pagina.goBack();
    await pagina.goBack();
    await boton(pagina, 'Carlos').click();
    await tarjetaCarlos.filter({ hasText: 'Carlos Eduardo' }).waitFor();
    assert.ok(huella.ids.size > 3 && huella.textos.has('Carlos Eduardo Gómez Salazar'));

    // Signing out and in again happens in the same page: nothing is reloaded in between.
    await pestana(pagina, 'Perfil').click();
    await boton(pagina, 'Cerrar sesión').click();
    await campo(pagina, 'Cédula').waitFor();
    huella.cerrar();
    const pedidos = grabarPedidos(pagina);
    await campo(pagina, 'Cédula').fill('11223344');
    await campo(pagina, 'Contraseña').fill('Demo1234');
    await boton(pagina, 'Entrar').click();
    await pestana(pagina, 'Resultados').click();
    await pagina
      .getByRole('button', { name: /Factura F-\d+/ })
      .filter({ visible: true })
      .first()
      .waitFor();
    await revisarAccesibilidad(pagina, 'los resultados de la segunda cuenta');

    // The history and the home tab's visits in progress, both for everybody of this account.
    const historial = pedidos.filter((p) => p.url.pathname === `${API}/historial`);
    assert.ok(historial.length > 0);
    assert.deepEqual(
      historial.filter((p) => p.url.searchParams.get('paciente') !== null).map((p) => p.url.search),
      [],
    );
    const ajenos = pedidos.filter((p) => numerosDe(p).some((n) => huella.ids.has(n)));
    assert.deepEqual(
      ajenos.map((p) => `${p.url.pathname}${p.url.search} ${p.cuerpo}`),
      [],
    );
    // Whole texts: a name of the first account may be a part of another person's name.
    for (const ajeno of huella.textos) {
      assert.equal(
        await pagina.getByText(ajeno, { exact: true }).filter({ visible: true }).count(),
        0,
        `se ve «${ajeno}»`,
      );
    }
    assert.equal(await pagina.getByText('Algo salió mal').count(), 0);
    assert.ok(!(await tamanosDeBlobs(pagina)).includes(tamanoPdf), 'el PDF sigue en memoria');
  });
});

/** @jest-environment node */
// The two halves of the system meet here: the app reads, with its own client, queries and
// records, every answer the demo laboratory gives it for each seeded account, every element of
// every list included. A change on either side that the other cannot read fails this test.
import { request } from 'node:http';

import type { UseQueryResult } from '@tanstack/react-query';
import { JSDOM } from 'jsdom';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { crearActualizacion } from '@/core/actualizacion';
import type { Visita } from '@/data/modelos/visita';
import { crearEstadoApp, type EstadoApp } from '@/data/proveedores/contenedor/estado_app';
import { useAvisos } from '@/data/proveedores/recursos/avisos';
import { useCatalogo } from '@/data/proveedores/recursos/catalogo';
import { useDocumento } from '@/data/proveedores/recursos/documentos';
import { useEnlaces } from '@/data/proveedores/recursos/enlaces_compartidos';
import { useEvolucion } from '@/data/proveedores/recursos/evolucion';
import { useFactura, useFacturas } from '@/data/proveedores/recursos/facturas';
import { useHijosSugeridos } from '@/data/proveedores/recursos/familia';
import { useHistorial } from '@/data/proveedores/recursos/historial';
import { useLaboratorio } from '@/data/proveedores/recursos/laboratorio';
import { usePreOrdenes } from '@/data/proveedores/recursos/pre_ordenes';
import { usePublicacion, usePublicaciones } from '@/data/proveedores/recursos/publicaciones';
import { useResumen } from '@/data/proveedores/recursos/resumen';
import { useVisita } from '@/data/proveedores/recursos/visita';
import { useVisitasEnCurso } from '@/data/proveedores/recursos/visitas_en_curso';
import { AplicacionFalsa, crearEntornoFalso, type EntornoFalso } from '@/platform/fakes';
import { iniciarDemoAparte, type DemoAparte } from '@/test/demo_aparte';
import { Envoltura } from '@/test/montar';

// jsdom gives each request a keep-alive agent of its own, so no connection is ever used again
// and a long read holds hundreds open (the demo server allows 100 an address); a browser and the
// phone keep a small pool. Here too one pool serves every request.
jest.mock('jsdom/lib/jsdom/living/helpers/agent-factory', () => {
  const { Agent } = jest.requireActual<typeof import('node:http')>('node:http');
  const agentes = { http: new Agent({ keepAlive: true, maxSockets: 6 }) };
  return () => agentes;
});

const CUENTAS = ['12345678', '87654321', '11223344'];
const CLAVE = 'Demo1234';

let demo: DemoAparte;

beforeAll(async () => {
  demo = await iniciarDemoAparte();
  // The app's client sends through the platform's XMLHttpRequest, as on the phone and in the
  // browser; Node has none, so the test lends it jsdom's, a real one, from a page of the demo
  // server's own origin.
  Object.assign(globalThis, {
    XMLHttpRequest: new JSDOM('', { url: demo.url }).window.XMLHttpRequest,
  });
});

afterAll(async () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const agentes = require('jsdom/lib/jsdom/living/helpers/agent-factory') as () => {
    http: { destroy(): void };
  };
  agentes().http.destroy();
  await demo.cerrar();
});

interface AppReal {
  estado: EstadoApp;
  entorno: EntornoFalso;
}

/** The app as it runs, on a fake device, talking to the demo server through its real client. */
function crearApp(): AppReal {
  const entorno = crearEntornoFalso();
  const estado = crearEstadoApp(entorno, { base: `${demo.url}/api/app/v1`, minimoArranqueMs: 0 });
  // An answer the app cannot read is reported at once, not after ten retries.
  const { queries } = estado.consultas.getDefaultOptions();
  estado.consultas.setDefaultOptions({ queries: { ...queries, retry: false } });
  return { estado, entorno };
}

/** What one of the app's queries made of the server's answer; its failure, as it came. */
async function leer<T>({ estado }: AppReal, usar: () => UseQueryResult<T>): Promise<T> {
  const envolver = ({ children }: { children: ReactElement }) => (
    <Envoltura estado={estado}>{children}</Envoltura>
  );
  const { result, unmount } = renderHook(usar, { wrapper: envolver });
  await waitFor(() => expect(result.current.status).not.toBe('pending'), { timeout: 10_000 });
  const consulta = result.current;
  unmount();
  if (consulta.status === 'error') throw consulta.error;
  return consulta.data as T;
}

/** The downloaded file of a document query: it must be a PDF. */
async function leerPdf(app: AppReal, ruta: string): Promise<void> {
  const archivo = await leer(app, () => useDocumento(ruta, 'contrato.pdf'));
  const bytes = new Uint8Array(app.entorno.archivos.escritos.get(archivo) ?? new ArrayBuffer(0));
  expect(String.fromCharCode(...bytes.subarray(0, 5))).toBe('%PDF-');
}

/** A plain HTTP exchange with the demo server (the test environment's fetch is a stand-in). */
function pedir(
  metodo: string,
  url: string,
  cabeceras: Record<string, string> = {},
  cuerpo?: string,
): Promise<{ status: number; tipo: string }> {
  return new Promise((listo, fallar) => {
    const pedido = request(url, { method: metodo, headers: cabeceras }, (respuesta) => {
      respuesta.resume();
      respuesta.on('end', () =>
        listo({ status: respuesta.statusCode ?? 0, tipo: respuesta.headers['content-type'] ?? '' }),
      );
    });
    pedido.on('error', fallar);
    pedido.end(cuerpo);
  });
}

/** A picture the app's image views ask for with the session's token. */
async function leerImagen(app: AppReal, url: string): Promise<void> {
  const token = await app.estado.api.leerToken();
  expect(await pedir('GET', url, { Authorization: `Bearer ${token}` })).toEqual({
    status: 200,
    tipo: expect.stringMatching(/^image\//),
  });
}

/** Each person of the account, and nobody (everybody's), as a person filter reads them. */
function personasDe({ estado }: AppReal): (number | undefined)[] {
  const cuenta = estado.sesion.getState().sesion.cuenta;
  return [undefined, ...(cuenta?.pacientes ?? []).map((p) => p.id)];
}

describe.each(CUENTAS)('the account %s', (cedula) => {
  const app = {} as AppReal;

  beforeAll(async () => {
    Object.assign(app, crearApp());
    await act(() => app.estado.sesion.getState().login(cedula, CLAVE));
    expect(app.estado.sesion.getState().sesion.estado).toBe('dentro');
  });

  test('its account again, its photo, its summary, the laboratory and the catalogue', async () => {
    await act(() => app.estado.sesion.getState().refrescar());
    const cuenta = app.estado.sesion.getState().sesion.cuenta;
    expect(cuenta?.cedula).toBe(cedula);
    if (cuenta?.foto !== undefined) {
      await leerImagen(app, `${app.estado.api.base}/yo/foto?v=${cuenta.foto}`);
    }
    await leer(app, useResumen);
    expect((await leer(app, useLaboratorio)).sedes.length).toBeGreaterThan(0);
    expect((await leer(app, useCatalogo)).examenes.length).toBeGreaterThan(0);
  });

  test('its history, everybody’s and each person’s, every visit with its shared links and its PDF', async () => {
    const visitas = new Map<number, Visita>();
    for (const persona of personasDe(app)) {
      act(() => app.estado.filtroPersona.getState().elegir(persona));
      for (const visita of await leer(app, useHistorial)) visitas.set(visita.id, visita);
    }
    act(() => app.estado.filtroPersona.getState().elegir(undefined));
    for (const { id } of visitas.values()) {
      const visita = await leer(app, () => useVisita(id, { sondear: false }));
      expect(visita.id).toBe(id);
      await leer(app, () => useEnlaces(id));
      if (visita.pdfDisponible) await leerPdf(app, `/historial/${id}/pdf`);
    }
    await leer(app, useVisitasEnCurso);
  });

  test('its evolution, everybody’s and each person’s', async () => {
    for (const persona of personasDe(app)) {
      act(() => app.estado.personaEvolucion.getState().elegir(persona));
      await leer(app, useEvolucion);
    }
    act(() => app.estado.personaEvolucion.getState().elegir(undefined));
  });

  test('its invoices, everybody’s and each person’s, each one and its PDF', async () => {
    const ids = new Set<number>();
    for (const persona of personasDe(app)) {
      act(() => app.estado.filtroFacturas.getState().elegir(persona));
      for (const factura of (await leer(app, useFacturas)).facturas) ids.add(factura.id);
    }
    act(() => app.estado.filtroFacturas.getState().elegir(undefined));
    for (const id of ids) {
      expect((await leer(app, () => useFactura(id))).id).toBe(id);
      await leerPdf(app, `/facturas/${id}/pdf`);
    }
  });

  test('its pre-orders, suggested children and notices; the publications, each with its picture', async () => {
    await leer(app, usePreOrdenes);
    await leer(app, useHijosSugeridos);
    await leer(app, useAvisos);
    for (const { id } of await leer(app, usePublicaciones)) {
      const publicacion = await leer(app, () => usePublicacion(id));
      if (publicacion.imagenUrl !== undefined) {
        await leerImagen(app, new URL(publicacion.imagenUrl, demo.url).toString());
      }
    }
  });
});

test('the published version file, once the laboratory has published one', async () => {
  const version = { version: '1.1.0', build: 2, apk: 'https://127.0.0.1/descargas/app/c.apk' };
  const cuerpo = JSON.stringify({ ...version, notas: 'Prueba' });
  const publicada = await pedir(
    'PUT',
    `${demo.url}/_dev/version`,
    { 'Content-Type': 'application/json' },
    cuerpo,
  );
  expect(publicada.status).toBe(200);
  const actualizacion = crearActualizacion({
    aplicacion: new AplicacionFalsa('1.0.0', '1', true),
    origen: demo.url,
    preguntar: async () => false,
    abrir: async () => true,
    avisar: () => undefined,
  });
  expect(await actualizacion.buscar()).toMatchObject({ build: 2, version: '1.1.0' });
});

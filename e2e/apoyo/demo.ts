/*
 * Starts the laboratory's demo server inside the test process and gives tests a handle on it: its
 * address, a way to close it, and helpers for its `/_dev` routes. The helpers go over HTTP through
 * `pedir`, which turns a refused call into an exception. Whoever calls `iniciarDemo` must call
 * `cerrar`, or the server and its temporary folder stay behind.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { MensajeBuzon } from '../../server/src/contexto';
import type { CuerpoFalla as ReglaFalla } from '../../server/src/dev/rutas';
import { iniciarServidor } from '../../server/src/servidor';

import { esperarFallasEn } from './consola';

export type { MensajeBuzon, ReglaFalla };

export interface Demo {
  url: string;
  cerrar(): Promise<void>;
  dev: {
    buzon(cedula?: string): Promise<MensajeBuzon[]>;
    fallas(regla: ReglaFalla): Promise<void>;
    limpiarFallas(): Promise<void>;
    reiniciar(): Promise<void>;
    revocar(cedula: string): Promise<void>;
    avanzar(visitaId?: number): Promise<void>;
    /** The laboratory confirms a reported payment (the newest one under review by default). */
    confirmarPago(reporteId?: number): Promise<void>;
  };
}

/**
 * An undefined `cuerpo` sends neither body nor content type, while `{}` is sent as a JSON body.
 */
async function pedir(url: string, metodo: string, cuerpo?: unknown): Promise<unknown> {
  const respuesta = await fetch(url, {
    method: metodo,
    headers: cuerpo === undefined ? {} : { 'content-type': 'application/json' },
    body: cuerpo === undefined ? undefined : JSON.stringify(cuerpo),
  });
  if (!respuesta.ok)
    throw new Error(`${metodo} ${url}: ${respuesta.status} ${await respuesta.text()}`);
  // Read as text first, since parsing an empty reply as JSON would throw; it becomes `{}` instead.
  const texto = await respuesta.text();
  return texto ? JSON.parse(texto) : {};
}

/**
 * The demo laboratory server with a fresh seeded database in a temporary folder, serving the
 * web build from dist/ on a free loopback port.
 */
export async function iniciarDemo(opciones: { avanceSegundos?: number } = {}): Promise<Demo> {
  const datos = mkdtempSync(join(tmpdir(), 'corvalena-e2e-'));
  const servidor = await iniciarServidor({
    puerto: 0,
    modo: 'test',
    datos,
    reiniciar: true,
    web: 'dist',
    avanceSegundos: opciones.avanceSegundos ?? 0,
  });
  // With port 0 the system picks the port, so the address is known only once the server is up.
  const { url } = servidor;
  return {
    url,
    async cerrar() {
      // The server goes first: its data lives in the folder that is deleted next.
      await servidor.cerrar();
      rmSync(datos, { recursive: true, force: true });
    },
    dev: {
      async buzon(cedula) {
        const consulta = cedula ? `?cedula=${encodeURIComponent(cedula)}` : '';
        const respuesta = (await pedir(`${url}/_dev/buzon${consulta}`, 'GET')) as {
          mensajes: MensajeBuzon[];
        };
        return respuesta.mensajes;
      },
      async fallas(regla) {
        // A fault the test asks for is one it expects to see in the pages' consoles.
        esperarFallasEn(regla.ruta);
        await pedir(`${url}/_dev/fallas`, 'POST', regla);
      },
      limpiarFallas: async () => void (await pedir(`${url}/_dev/fallas`, 'DELETE')),
      reiniciar: async () => void (await pedir(`${url}/_dev/reiniciar`, 'POST', {})),
      revocar: async (cedula) => void (await pedir(`${url}/_dev/revocar`, 'POST', { cedula })),
      // Compared with undefined rather than tested for truth, so an id of 0 would still be sent;
      // `{}` leaves the choice of visit to the server.
      avanzar: async (visitaId) =>
        void (await pedir(
          `${url}/_dev/avanzar`,
          'POST',
          visitaId === undefined ? {} : { visita_id: visitaId },
        )),
      confirmarPago: async (reporteId) =>
        void (await pedir(
          `${url}/_dev/aprobar-pago`,
          'POST',
          reporteId === undefined ? {} : { pago_reportado_id: reporteId },
        )),
    },
  };
}

// Throughput and latency of the busiest reads and of a PDF download, on loopback, over
// keep-alive connections.
// Not a test: it prints numbers. Run with `npx tsx server/bench/bench.ts [segundos] [concurrencia]`.
import { Agent, request } from 'node:http';

import { iniciarServidor } from '../src/servidor';

/**
 * Measured seconds per route, 5 when the argument is absent; the warm-up second comes on top of
 * it.
 */
const segundos = Number(process.argv[2] ?? 5);
const concurrencia = Number(process.argv[3] ?? 16);

/**
 * Sends one GET and resolves with its status once the whole body has arrived, so the time medir
 * records includes the transfer. Error statuses resolve too; only a failed connection or request
 * rejects, and that ends the whole run.
 */
function pedir(agente: Agent, url: URL, token?: string): Promise<number> {
  return new Promise((resolver, rechazar) => {
    const peticion = request(
      url,
      { agent: agente, headers: token ? { authorization: `Bearer ${token}` } : {} },
      (respuesta) => {
        // The body is discarded but must be drained: without this 'end' would not fire and the
        // socket would not go back to the agent for reuse.
        respuesta.resume();
        respuesta.on('end', () => resolver(respuesta.statusCode ?? 0));
      },
    );
    peticion.on('error', rechazar);
    peticion.end();
  });
}

async function medir(base: string, ruta: string, token: string | undefined, duracionS: number) {
  const url = new URL(base + ruta);
  // One socket per worker, so no request waits in the agent's queue and inflates its latency.
  const agente = new Agent({ keepAlive: true, maxSockets: concurrencia });
  const latencias: number[] = [];
  let errores = 0;
  const fin = performance.now() + duracionS * 1000;
  const trabajador = async () => {
    // The deadline is checked only before a request starts, so the last ones finish after it. That
    // is why the rate divides by the measured time and not by duracionS.
    while (performance.now() < fin) {
      const inicio = performance.now();
      const status = await pedir(agente, url, token);
      latencias.push(performance.now() - inicio);
      // A non-200 answer still counts in the latencies and the rate, so those figures mean little
      // unless errores is 0.
      if (status !== 200) errores += 1;
    }
  };
  const inicio = performance.now();
  await Promise.all(Array.from({ length: concurrencia }, trabajador));
  const duracion = (performance.now() - inicio) / 1000;
  agente.destroy();
  latencias.sort((a, b) => a - b);
  // Picks the sample by rank: with 200 latencies, p(0.95) reads index 190, the 191st smallest. The
  // minimum keeps q = 1 inside the array, and with no samples the result is 0.
  const p = (q: number) =>
    latencias[Math.min(latencias.length - 1, Math.floor(q * latencias.length))] ?? 0;
  return {
    ruta,
    peticiones: latencias.length,
    rps: Math.round(latencias.length / duracion),
    p50: p(0.5).toFixed(2),
    p95: p(0.95).toFixed(2),
    errores,
  };
}

async function principal() {
  // Each run has its own in-memory database, so it leaves no file behind.
  const servidor = await iniciarServidor({
    puerto: 0,
    modo: 'test',
    datos: ':memory:',
    reiniciar: true,
    avanceSegundos: 0,
  });
  try {
    const login = await fetch(`${servidor.url}/api/app/v1/auth/login`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ cedula: '12345678', password: 'Demo1234', dispositivo: 'app' }),
    });
    const { token } = (await login.json()) as { token: string };
    const historial = await fetch(`${servidor.url}/api/app/v1/historial`, {
      headers: { authorization: `Bearer ${token}` },
    });
    const { visitas } = (await historial.json()) as {
      visitas: { id: number; pdf_disponible: boolean }[];
    };
    const conPdf = visitas.find((v) => v.pdf_disponible);
    if (!conPdf) throw new Error('la semilla no tiene una visita con PDF');
    console.log(`${segundos} s por ruta, ${concurrencia} conexiones keep-alive, ${servidor.url}`);
    for (const [ruta, conToken] of [
      ['/api/app/v1/historial', true],
      ['/api/app/v1/catalogo', false],
      [`/api/app/v1/historial/${conPdf.id}/pdf`, true],
    ] as const) {
      // This result is thrown away. medir opens and destroys its own agent, so what carries over
      // to the measured run is the warmed process, not the connections.
      await medir(servidor.url, ruta, conToken ? token : undefined, 1); // warm-up
      const r = await medir(servidor.url, ruta, conToken ? token : undefined, segundos);
      console.log(
        `GET ${r.ruta.padEnd(30)} ${String(r.rps).padStart(6)} pet/s   p50 ${r.p50} ms   p95 ${r.p95} ms   (${r.peticiones} peticiones, ${r.errores} errores)`,
      );
    }
  } finally {
    await servidor.cerrar();
  }
}

principal().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});

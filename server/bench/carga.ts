// The demo server under load, as a separate process whose memory is read from /proc: peak and
// held memory while 600 keep-alive connections ask for the catalogue with brotli accepted, the
// catalogue's throughput, and the latency of a compressed /historial during a burst of 60
// sign-ins. Not a test: it prints figures, medians of several runs.
//
//   npm run bench:carga -- [--antes <checkout>] [--vueltas 3] [--conexiones 600]
//
// With --antes, the same figures come first from another checkout of the server (an untouched
// main, say, with its node_modules installed), in the same run, alternating with this one.
import { spawn, type ChildProcess } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { Agent, request } from 'node:http';
import { resolve } from 'node:path';
import { parseArgs } from 'node:util';

const { values } = parseArgs({
  options: {
    antes: { type: 'string' },
    vueltas: { type: 'string', default: '3' },
    conexiones: { type: 'string', default: '600' },
  },
});
const VUELTAS = Number(values.vueltas);
const CONEXIONES = Number(values.conexiones);
const ESTA = resolve(__dirname, '../..');

interface Servidor {
  url: string;
  proceso: ChildProcess;
}

/** Starts `server/src/main.ts` of a checkout on a free port, with fresh data in memory. */
function arrancar(raiz: string): Promise<Servidor> {
  const proceso = spawn(
    process.execPath,
    [
      ...['--import', 'tsx', 'server/src/main.ts', '--modo', 'test', '--puerto', '0'],
      ...['--datos', ':memory:', '--reiniciar', '--avance-segundos', '0'],
    ],
    { cwd: raiz, stdio: ['ignore', 'pipe', 'inherit'] },
  );
  return new Promise((listo, falla) => {
    let salida = '';
    proceso.stdout?.on('data', (t: Buffer) => {
      salida += t.toString();
      const url = /escuchando en (http:\/\/\S+)/.exec(salida)?.[1];
      if (url) listo({ url, proceso });
    });
    proceso.once('exit', (codigo) => falla(new Error(`el servidor salió con ${codigo}`)));
  });
}

function detener(servidor: Servidor): Promise<void> {
  return new Promise((listo) => {
    servidor.proceso.once('exit', () => listo());
    servidor.proceso.kill('SIGTERM');
  });
}

/** Resident and peak resident memory of the process, in MiB. */
function memoria(pid: number): { rss: number; pico: number } {
  const estado = readFileSync(`/proc/${pid}/status`, 'utf8');
  const kib = (campo: string) => Number(new RegExp(`${campo}:\\s+(\\d+)`).exec(estado)?.[1] ?? 0);
  return { rss: kib('VmRSS') / 1024, pico: kib('VmHWM') / 1024 };
}

interface Respuesta {
  status: number;
  ms: number;
}

function pedir(
  agente: Agent,
  url: URL,
  metodo = 'GET',
  cabeceras: Record<string, string> = {},
  cuerpo?: string,
): Promise<Respuesta> {
  const inicio = performance.now();
  return new Promise((listo, falla) => {
    const pedido = request(url, { agent: agente, method: metodo, headers: cabeceras }, (r) => {
      r.resume();
      r.on('end', () => listo({ status: r.statusCode ?? 0, ms: performance.now() - inicio }));
    });
    pedido.on('error', falla);
    pedido.end(cuerpo);
  });
}

/** Keep-alive agents spread over loopback addresses, so no address holds too many sockets. */
function agentes(conexiones: number, porDireccion = 50): { agente: Agent; n: number }[] {
  return Array.from({ length: Math.ceil(conexiones / porDireccion) }, (_, i) => ({
    agente: new Agent({
      keepAlive: true,
      maxSockets: porDireccion,
      localAddress: `127.0.2.${i + 1}`,
    }),
    n: Math.min(porDireccion, conexiones - i * porDireccion),
  }));
}

async function cargar(
  url: URL,
  conexiones: number,
  segundos: number,
  cabeceras: Record<string, string>,
) {
  const grupos = agentes(conexiones);
  const fin = performance.now() + segundos * 1000;
  let hechas = 0;
  let fallidas = 0;
  const trabajador = async (agente: Agent) => {
    while (performance.now() < fin) {
      const r = await pedir(agente, url, 'GET', cabeceras).catch(() => ({ status: 0, ms: 0 }));
      if (r.status === 200) hechas += 1;
      else fallidas += 1;
    }
  };
  const inicio = performance.now();
  await Promise.all(
    grupos.flatMap(({ agente, n }) => Array.from({ length: n }, () => trabajador(agente))),
  );
  const duracion = (performance.now() - inicio) / 1000;
  for (const { agente } of grupos) agente.destroy();
  return { rps: hechas / duracion, fallidas };
}

const BR = { 'accept-encoding': 'gzip, deflate, br' };

async function entrar(url: string): Promise<string> {
  const r = await fetch(`${url}/api/app/v1/auth/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ cedula: '12345678', password: 'Demo1234', dispositivo: 'app' }),
  });
  return ((await r.json()) as { token: string }).token;
}

const percentil = (valores: number[], p: number) => {
  const orden = [...valores].sort((a, b) => a - b);
  return orden[Math.min(orden.length - 1, Math.floor(p * orden.length))] ?? 0;
};

/** /historial, compressed, read over and over while 60 sign-ins arrive at once. */
async function rafagaDeInicios(url: string) {
  const token = await entrar(url);
  const historial = new URL(`${url}/api/app/v1/historial`);
  const lector = new Agent({ keepAlive: true, maxSockets: 4, localAddress: '127.0.3.1' });
  const rafaga = new Agent({ keepAlive: true, maxSockets: 60, localAddress: '127.0.3.2' });
  const latencias: number[] = [];
  let durante = false;
  let seguir = true;
  const leer = async () => {
    while (seguir) {
      const r = await pedir(lector, historial, 'GET', { ...BR, authorization: `Bearer ${token}` });
      if (durante) latencias.push(r.ms);
    }
  };
  const lectores = Array.from({ length: 4 }, leer);
  await new Promise((listo) => setTimeout(listo, 500));
  durante = true;
  const inicio = performance.now();
  // Unknown cédulas: each sign-in costs the server a full hash, as a real one does.
  await Promise.all(
    Array.from({ length: 60 }, (_, i) =>
      pedir(
        rafaga,
        new URL(`${url}/api/app/v1/auth/login`),
        'POST',
        { 'content-type': 'application/json' },
        JSON.stringify({ cedula: String(28_000_000 + i), password: 'NoEsLaClave1' }),
      ),
    ),
  );
  const rafagaMs = performance.now() - inicio;
  durante = false;
  seguir = false;
  await Promise.all(lectores);
  lector.destroy();
  rafaga.destroy();
  return { p50: percentil(latencias, 0.5), p99: percentil(latencias, 0.99), rafagaMs };
}

interface Cifras {
  pico: number;
  retenida: number;
  rpsCatalogo: number;
  p50: number;
  p99: number;
  rafagaMs: number;
}

async function medir(raiz: string): Promise<Cifras> {
  // Throughput and the burst first, on a server of their own, so the memory test's aftermath
  // does not weigh on them.
  const rapido = await arrancar(raiz);
  let rpsCatalogo: number;
  let burst: Awaited<ReturnType<typeof rafagaDeInicios>>;
  try {
    const catalogo = new URL(`${rapido.url}/api/app/v1/catalogo`);
    await cargar(catalogo, 16, 1, BR);
    rpsCatalogo = (await cargar(catalogo, 16, 5, BR)).rps;
    burst = await rafagaDeInicios(rapido.url);
  } finally {
    await detener(rapido);
  }
  const servidor = await arrancar(raiz);
  try {
    const pid = servidor.proceso.pid ?? 0;
    const catalogo = new URL(`${servidor.url}/api/app/v1/catalogo`);
    await cargar(catalogo, CONEXIONES, 8, BR);
    const pico = memoria(pid).pico;
    await new Promise((listo) => setTimeout(listo, 5000));
    return { pico, retenida: memoria(pid).rss, rpsCatalogo, ...burst };
  } finally {
    await detener(servidor);
  }
}

const mediana = (lista: number[]) => percentil(lista, 0.5);

function informe(nombre: string, corridas: Cifras[]) {
  const de = (clave: keyof Cifras) => mediana(corridas.map((c) => c[clave]));
  console.log(
    `${nombre.padEnd(8)} pico ${de('pico').toFixed(0).padStart(5)} MiB   retenida ${de('retenida')
      .toFixed(0)
      .padStart(5)} MiB   catálogo ${de('rpsCatalogo').toFixed(0).padStart(5)} pet/s   ` +
      `historial en la ráfaga p50 ${de('p50').toFixed(1)} ms p99 ${de('p99').toFixed(1)} ms ` +
      `(ráfaga de 60 inicios: ${de('rafagaMs').toFixed(0)} ms)`,
  );
}

async function principal() {
  const raices: [string, string][] = values.antes
    ? [
        ['antes', resolve(values.antes)],
        ['después', ESTA],
      ]
    : [['este', ESTA]];
  const corridas = new Map<string, Cifras[]>(raices.map(([nombre]) => [nombre, []]));
  console.log(
    `${VUELTAS} vueltas; memoria con ${CONEXIONES} conexiones keep-alive a /catalogo con brotli ` +
      'aceptado durante 8 s (retenida: 5 s después); catálogo con 16 conexiones; medianas.',
  );
  for (let vuelta = 1; vuelta <= VUELTAS; vuelta++) {
    for (const [nombre, raiz] of raices) {
      const cifras = await medir(raiz);
      corridas.get(nombre)?.push(cifras);
      console.log(
        `  vuelta ${vuelta} ${nombre}: ${JSON.stringify(cifras, (_, v: unknown) => (typeof v === 'number' ? Math.round(v * 10) / 10 : v))}`,
      );
    }
  }
  for (const [nombre] of raices) informe(nombre, corridas.get(nombre) ?? []);
}

principal().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});

import { request } from 'node:http';
import { after, before, beforeEach } from 'node:test';

import { iniciarServidor } from '../src/servidor';
import type { OpcionesServidor } from '../src/opciones';

export interface Respuesta {
  status: number;
  cuerpo: any;
  cabeceras: Headers;
  bytes: Buffer;
}

/** Requests to a running server, in the form the tests read them. */
export function clienteDe(url: string) {
  const pedir = async (
    metodo: string,
    ruta: string,
    opciones: { token?: string; cuerpo?: unknown; formulario?: FormData } = {},
  ): Promise<Respuesta> => {
    const cabeceras: Record<string, string> = {};
    if (opciones.token) cabeceras.authorization = `Bearer ${opciones.token}`;
    let body: string | FormData | undefined;
    if (opciones.formulario) body = opciones.formulario;
    else if (opciones.cuerpo !== undefined) {
      cabeceras['content-type'] = 'application/json';
      body = JSON.stringify(opciones.cuerpo);
    }
    const base =
      ruta.startsWith('/_dev') ||
      ruta.startsWith('/r/') ||
      ruta.startsWith('/media') ||
      ruta.startsWith('/descargas')
        ? ''
        : '/api/app/v1';
    const r = await fetch(url + base + ruta, { method: metodo, headers: cabeceras, body });
    const bytes = Buffer.from(await r.arrayBuffer());
    const tipo = r.headers.get('content-type') ?? '';
    return {
      status: r.status,
      cuerpo: tipo.includes('json') ? JSON.parse(bytes.toString('utf8')) : bytes.toString('utf8'),
      cabeceras: r.headers,
      bytes,
    };
  };
  const entrar = async (cedula = '12345678', password = 'Demo1234') => {
    const r = await pedir('POST', '/auth/login', {
      cuerpo: { cedula, password, dispositivo: 'app' },
    });
    if (r.status !== 200) throw new Error(`login ${cedula}: ${r.status}`);
    return r.cuerpo.token as string;
  };
  /** Newest code sent to a cédula, read from the development outbox. */
  const ultimoCodigo = async (cedula: string) => {
    const r = await pedir('GET', `/_dev/buzon?cedula=${cedula}`);
    return r.cuerpo.mensajes[0]?.codigo as string;
  };
  return { pedir, entrar, ultimoCodigo };
}

/**
 * The three steps of a registration whose code goes to a phone typed by the registrant, who
 * then gives the personal data (password "Clave1234"); the first and the last answers.
 */
export async function registrarConTelefono(
  c: ReturnType<typeof clienteDe>,
  cedula: string,
  telefono: string,
  datos: Record<string, unknown> = {},
) {
  const iniciado = await c.pedir('POST', '/auth/registro/iniciar', {
    cuerpo: { cedula, telefono },
  });
  const v = await c.pedir('POST', '/auth/verificar', {
    cuerpo: { cedula, proposito: 'registro', codigo: await c.ultimoCodigo(cedula) },
  });
  const registro = await c.pedir('POST', '/auth/registro', {
    cuerpo: {
      token_verificacion: v.cuerpo.token_verificacion,
      password: 'Clave1234',
      password_confirmation: 'Clave1234',
      primer_nombre: 'Intruso',
      primer_apellido: 'Prueba',
      fecha_nacimiento: '1990-01-01',
      sexo: 'M',
      ...datos,
    },
  });
  return { iniciado, registro };
}

/** A test server on a free loopback port with a fresh in-memory database. */
export async function servidorDePrueba(extra: OpcionesServidor = {}) {
  const servidor = await iniciarServidor({
    puerto: 0,
    modo: 'test',
    datos: ':memory:',
    reiniciar: true,
    avanceSegundos: 0,
    ...extra,
  });
  return { ...servidor, ...clienteDe(servidor.url) };
}

export type ServidorDePrueba = Awaited<ReturnType<typeof servidorDePrueba>>;

/**
 * One server for a test file whose tests write: the demo data are seeded afresh before each
 * test, which then finds María signed in and her visits read, whatever ran before it.
 */
export function servidorSembrado(extra: OpcionesServidor = {}) {
  let servidor: ServidorDePrueba | undefined;
  let token = '';
  let lista: any[] = [];
  before(async () => {
    servidor = await servidorDePrueba(extra);
  });
  after(() => servidor?.cerrar());
  beforeEach(async () => {
    const s = listo();
    await s.pedir('POST', '/_dev/reiniciar', { cuerpo: {} });
    token = await s.entrar();
    lista = (await s.pedir('GET', '/historial', { token })).cuerpo.visitas;
  });
  const listo = () => {
    if (!servidor) throw new Error('el servidor de prueba no arrancó');
    return servidor;
  };
  return { s: listo, maria: () => token, visitas: () => lista };
}

/** The smallest PNG: a real picture of one pixel, which the server decodes. */
export const png = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

/** A file part for FormData (Blob wants a plain ArrayBuffer view). */
export const archivo = (datos: Buffer, tipo: string) =>
  new Blob([new Uint8Array(datos)], { type: tipo });

/**
 * A JSON request sent from another loopback address (127.0.0.0/8 is all this machine's), as a
 * second client elsewhere would.
 */
export function pedirDesde(
  url: string,
  desde: string,
  metodo: string,
  ruta: string,
  cuerpo?: unknown,
  cabeceras: Record<string, string> = {},
): Promise<{ status: number; cabeceras: Record<string, unknown>; cuerpo: any }> {
  return new Promise((listo, falla) => {
    const texto = cuerpo === undefined ? undefined : JSON.stringify(cuerpo);
    const pedido = request(
      `${url}${ruta}`,
      {
        method: metodo,
        localAddress: desde,
        agent: false,
        headers: { ...(texto ? { 'content-type': 'application/json' } : {}), ...cabeceras },
      },
      (r) => {
        let leido = '';
        r.on('data', (t) => (leido += t));
        r.on('end', () => {
          const json = String(r.headers['content-type'] ?? '').includes('json');
          listo({
            status: r.statusCode ?? 0,
            cabeceras: r.headers,
            cuerpo: json ? JSON.parse(leido) : leido,
          });
        });
      },
    );
    pedido.on('error', falla);
    pedido.end(texto);
  });
}

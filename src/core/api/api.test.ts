/**
 * The client sends through the platform's XMLHttpRequest, as it does in the browser and on the
 * phone; jsdom's is a real one, so these requests reach a real server on 127.0.0.1. That server
 * is another origin than the test's page, so it answers the browser's CORS questions as the
 * laboratory's server does.
 *
 * @jest-environment jsdom
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { TextDecoder, TextEncoder } from 'node:util';

import { ArchivosFalsos, AlmacenFalso } from '@/platform/fakes';

import { Api } from './api';
import { ApiException } from './api_exception';

// jsdom leaves out what browsers and Hermes have.
Object.assign(globalThis, { TextDecoder, TextEncoder });

/**
 * How a test scripts the server's side: it runs once the whole request has arrived, with the body
 * already joined into one buffer.
 */
type Manejador = (pedido: IncomingMessage, respuesta: ServerResponse, cuerpo: Buffer) => void;

let servidor: Server;
let base: string;
/**
 * The server looks this variable up at each request, so a test can swap the answer while the
 * server keeps listening. It is not reset between tests: one that reaches the server assigns it
 * first.
 */
let manejar: Manejador;
let cabeceras: IncomingMessage['headers'][];

beforeAll(async () => {
  servidor = createServer((pedido, respuesta) => {
    respuesta.setHeader('Access-Control-Allow-Origin', '*');
    // Retry-After is not among the headers a browser shows to another origin by default. Without
    // this line the client would read none and the wait of a 429 would be lost.
    respuesta.setHeader('Access-Control-Expose-Headers', 'Retry-After');
    // The Authorization header and a JSON body make the browser ask permission first. That
    // question is answered here and returns early, so it neither reaches the test's handler nor
    // adds an entry to `cabeceras`.
    if (pedido.method === 'OPTIONS') {
      respuesta.writeHead(204, {
        'Access-Control-Allow-Methods': 'GET, POST, PUT, DELETE',
        'Access-Control-Allow-Headers': 'Authorization, Content-Type, Accept',
      });
      respuesta.end();
      return;
    }
    const partes: Buffer[] = [];
    pedido.on('data', (p: Buffer) => partes.push(p));
    pedido.on('end', () => {
      cabeceras.push(pedido.headers);
      manejar(pedido, respuesta, Buffer.concat(partes));
    });
  });
  // Port 0 lets the system pick a free one, so the address can be built only after the server is
  // listening.
  await new Promise<void>((listo) => servidor.listen(0, '127.0.0.1', listo));
  base = `http://127.0.0.1:${(servidor.address() as AddressInfo).port}/api/app/v1`;
});

afterAll(async () => {
  // `close` waits for open connections to end, and some tests leave an answer unfinished; dropping
  // the connections first keeps the shutdown from hanging.
  servidor.closeAllConnections();
  await new Promise((listo) => servidor.close(listo));
});

// Tests compare the whole list of recorded headers by position, so each one must start from an
// empty list.
beforeEach(() => {
  cabeceras = [];
});

/**
 * Fixes one answer for whatever path or method is asked until `manejar` is assigned again.
 */
function responder(status: number, cuerpo: string, tipo = 'application/json') {
  manejar = (_p, r) => {
    r.writeHead(status, { 'content-type': tipo });
    r.end(cuerpo);
  };
}

/**
 * Builds a client on fresh fakes, so no token or file passes from one test to another. The token
 * is put in storage, not in the client's memory, so the first request has to go through
 * `leerToken`. Without `plazos` the client uses its own defaults.
 */
function crearApi(
  opciones: { token?: string; plazos?: { conexionMs: number; recepcionMs: number } } = {},
) {
  const almacen = new AlmacenFalso(opciones.token ? { token: opciones.token } : {});
  const archivos = new ArchivosFalsos();
  const alVencer = jest.fn();
  const api = new Api({ almacen, archivos, alVencer, base, plazos: opciones.plazos });
  return { api, almacen, archivos, alVencer };
}

/**
 * Hands back the failure so a test can look at its fields. An error of another kind is thrown on,
 * and a promise that succeeds fails the test instead of skipping its checks.
 */
async function fallo(promesa: Promise<unknown>): Promise<ApiException> {
  try {
    await promesa;
  } catch (error) {
    if (error instanceof ApiException) return error;
    throw error;
  }
  throw new Error('se esperaba un fallo');
}

describe('answers', () => {
  // Callers can read fields without checking the body first: "hola" fails to parse and stays text,
  // a list parses but is no object, and both end as {}.
  test.each([
    ['an object', '{"visitas":[]}', { visitas: [] }],
    ['a list', '[1,2]', {}],
    ['nothing', '', {}],
    ['text', 'hola', {}],
  ])('a body that is %s gives %j', async (_nombre, cuerpo, esperado) => {
    responder(200, cuerpo);
    expect(await crearApi().api.get('/historial')).toEqual(esperado);
  });

  test('sends Accept, the query and the JSON body', async () => {
    let visto: { url?: string; cuerpo?: string } = {};
    manejar = (p, r, cuerpo) => {
      visto = { url: p.url, cuerpo: cuerpo.toString() };
      r.end('{}');
    };
    const { api } = crearApi();
    await api.get('/historial', { paciente: 7 });
    expect(visto.url).toBe('/api/app/v1/historial?paciente=7');
    // The absent value takes its key with it, and with nothing left the "?" goes too.
    await api.get('/historial', { paciente: undefined });
    expect(visto.url).toBe('/api/app/v1/historial');
    // Checked before the post, while the list holds just the two GET requests.
    expect(cabeceras.map((c) => c.accept)).toEqual(['application/json', 'application/json']);
    // The spaces around the password must arrive as typed; trimming them would change the
    // password.
    await api.post('/auth/login', { cedula: '1', password: ' a ' });
    expect(JSON.parse(visto.cuerpo ?? '')).toEqual({ cedula: '1', password: ' a ' });
  });
});

describe('failures are worded for the patient', () => {
  const SERVIDOR = 'Ocurrió un error en el servidor. Inténtalo más tarde.';
  // Each row gives status, body, expected message and expected field errors. In the first,
  // `password` has an empty list and `x` is no list, so both are skipped and `cedula` supplies the
  // message ahead of the general one. A 500 hides its own text, and a 429 gets the "too many"
  // wording only when its body is a JSON object.
  test.each([
    [
      '422 with field errors: the first non-empty list wins',
      422,
      '{"message":"Datos inválidos","errors":{"password":[],"cedula":["La cédula no existe."],"x":"no es lista"}}',
      'La cédula no existe.',
      { cedula: 'La cédula no existe.' },
    ],
    ['422 with only a message', 422, '{"message":"Revisa los datos."}', 'Revisa los datos.', {}],
    ['500 with a message', 500, '{"message":"SQLSTATE[42S02]"}', SERVIDOR, {}],
    ['503 without text', 503, '{}', SERVIDOR, {}],
    [
      '429 with a JSON object',
      429,
      '{"message":"Too many"}',
      'Hiciste demasiados intentos. Espera un momento.',
      {},
    ],
    ['429 without JSON', 429, 'Too Many Requests', SERVIDOR, {}],
    ['404 without text', 404, '[]', 'No encontramos lo que buscas.', {}],
    ['401 without text', 401, '', 'Tu sesión venció. Inicia sesión de nuevo.', {}],
    [
      '401 with a message',
      401,
      '{"message":"La cédula o la contraseña no son correctas."}',
      'La cédula o la contraseña no son correctas.',
      {},
    ],
    ['a message that is a number', 400, '{"message":12}', SERVIDOR, {}],
    ['a message that is null', 422, '{"message":null}', SERVIDOR, {}],
    ['a message that is an object', 400, '{"message":{"es":"Mal"}}', SERVIDOR, {}],
    ['a null message on a 404', 404, '{"message":null}', 'No encontramos lo que buscas.', {}],
    [
      'a null message on a 401',
      401,
      '{"message":null}',
      'Tu sesión venció. Inicia sesión de nuevo.',
      {},
    ],
    ['an empty message', 400, '{"message":""}', SERVIDOR, {}],
    [
      'a field error that is null, then a message',
      422,
      '{"message":"Revisa los datos.","errors":{"cedula":[null],"password":["Muy corta."]}}',
      'Muy corta.',
      { password: 'Muy corta.' },
    ],
  ])('%s', async (_caso, status, cuerpo, mensaje, errores) => {
    responder(status, cuerpo);
    const error = await fallo(crearApi().api.post('/auth/login', {}));
    expect(error.mensaje).toBe(mensaje);
    expect(error.status).toBe(status);
    expect(error.errores).toEqual(errores);
    expect(String(error)).toBe(mensaje);
  });

  // The two bodies leave `_traducir` by different returns, and both must carry the wait: 30
  // seconds in the header become 30,000 ms.
  test.each([
    ['a JSON object', '{"message":"Too many"}', 'application/json'],
    ['text', 'Too Many Requests', 'text/plain'],
  ])('a 429 with %s carries the wait its "Retry-After" asks for', async (_caso, cuerpo, tipo) => {
    manejar = (_p, r) => {
      r.writeHead(429, { 'content-type': tipo, 'retry-after': '30' });
      r.end(cuerpo);
    };
    expect((await fallo(crearApi().api.get('/historial'))).esperaMs).toBe(30_000);
  });

  test('a server that is not there, or goes silent, is a lack of connection', async () => {
    // Nothing is expected to listen on this port, so the connection is refused. The undefined
    // status is what tells a lack of connection from an answer the server gave.
    const sinServidor = new Api({
      almacen: new AlmacenFalso(),
      archivos: new ArchivosFalsos(),
      alVencer: jest.fn(),
      base: 'http://127.0.0.1:9/api/app/v1',
    });
    const rechazado = await fallo(sinServidor.get('/laboratorio'));
    expect([rechazado.mensaje, rechazado.status]).toEqual([
      'No hay conexión. Revisa tu internet e inténtalo de nuevo.',
      undefined,
    ]);

    manejar = () => {}; // never answers
    // Both windows are cut to 150 ms so the silence ends quickly instead of lasting the default
    // time.
    const { api } = crearApi({ plazos: { conexionMs: 150, recepcionMs: 150 } });
    const callado = await fallo(api.get('/laboratorio'));
    expect([callado.mensaje, callado.status]).toEqual([
      'No hay conexión. Revisa tu internet e inténtalo de nuevo.',
      undefined,
    ]);
  });

  test('an answer that starts and then stalls hits the receive window', async () => {
    manejar = (_p, r) => {
      r.writeHead(200, { 'content-type': 'application/json' });
      r.write('{"vis');
    };
    // The headers and six characters arrive, then nothing more. With 5,000 ms to connect and 200
    // ms to receive, failing in under 2,000 ms shows that the receive window ended the wait.
    const { api } = crearApi({ plazos: { conexionMs: 5_000, recepcionMs: 200 } });
    const inicio = Date.now();
    const error = await fallo(api.get('/historial'));
    expect(error.status).toBeUndefined();
    expect(Date.now() - inicio).toBeLessThan(2_000);
  });
});

test('an answer that keeps coming is not cut, however long it takes', async () => {
  manejar = (_p, r) => {
    r.writeHead(200, { 'content-type': 'application/json' });
    // Six pieces leave 100 ms apart, so the answer takes about 600 ms, twice the 300 ms receive
    // window, while no gap comes near it. The window must therefore restart with each piece;
    // counted from the start, it would cut this answer.
    const trozos = ['{"a":', '"', 'b', 'c', 'd', '"}'];
    const seguir = () => {
      const trozo = trozos.shift();
      if (trozo === undefined) r.end();
      else {
        r.write(trozo);
        setTimeout(seguir, 100);
      }
    };
    seguir();
  };
  const { api } = crearApi({ plazos: { conexionMs: 150, recepcionMs: 300 } });
  expect(await api.get('/historial')).toEqual({ a: 'bcd' });
});

describe('the token', () => {
  test('goes with every request once stored, and no longer once forgotten', async () => {
    responder(200, '{}');
    const { api, almacen } = crearApi({ token: 'secreto' });
    await api.get('/yo');
    await api.guardarToken(null);
    await api.get('/laboratorio');
    // Forgetting removes the key from storage as well as from memory; otherwise the old token
    // would return at the next start.
    expect(almacen.valores.has('token')).toBe(false);
    await api.guardarToken('nuevo');
    await api.get('/yo');
    // The undefined in the middle means the header was left out altogether, not sent with an empty
    // token.
    expect(cabeceras.map((c) => c.authorization)).toEqual([
      'Bearer secreto',
      undefined,
      'Bearer nuevo',
    ]);
    expect(almacen.valores.get('token')).toBe('nuevo');
  });

  // Without a token a 401 means a refused login, and there is no session to end. With one,
  // `alVencer` is called once and the caller still gets its own failure.
  test('a 401 signs out only when the request carried a token', async () => {
    responder(401, '{"message":"No autenticado."}');
    const sinToken = crearApi();
    await fallo(sinToken.api.post('/auth/login', {}));
    expect(sinToken.alVencer).not.toHaveBeenCalled();

    const conToken = crearApi({ token: 'viejo' });
    const error = await fallo(conToken.api.get('/historial'));
    expect(error.status).toBe(401);
    expect(conToken.alVencer).toHaveBeenCalledTimes(1);
  });
});

describe('files', () => {
  test('a download is written whole, with the token, to the named file', async () => {
    const pdf = Buffer.from('%PDF-1.4 contenido');
    manejar = (_p, r) => {
      r.writeHead(200, { 'content-type': 'application/pdf' });
      r.end(pdf);
    };
    const { api, archivos } = crearApi({ token: 't' });
    await api.descargar('/historial/57/pdf', '/documentos/resultados-57.pdf');
    expect(cabeceras.map((c) => c.authorization)).toEqual(['Bearer t']);
    // If nothing was written, `escrito` is undefined and the comparison fails. `Buffer.from` puts
    // both sides in the same type so their bytes can be compared.
    const escrito = archivos.escritos.get('/documentos/resultados-57.pdf');
    expect(escrito && Buffer.from(escrito)).toEqual(pdf);
  });

  test('a failed download leaves no file and says why', async () => {
    responder(404, '{"message":"El PDF todavía no está disponible."}');
    const { api, archivos } = crearApi();
    // Three bytes stand for an earlier download under the same name. They must be gone after the
    // 404, or a viewer would open the old document. The message is also checked because a download
    // receives its error body as raw bytes.
    archivos.escritos.set('/documentos/resultados-57.pdf', new ArrayBuffer(3));
    const error = await fallo(api.descargar('/historial/57/pdf', '/documentos/resultados-57.pdf'));
    expect(error.mensaje).toBe('El PDF todavía no está disponible.');
    expect(archivos.escritos.has('/documentos/resultados-57.pdf')).toBe(false);
    // Here the answer arrives whole and the write fails. That error is no `ApiException` and must
    // come out unchanged, so `fallo` is not used.
    archivos.escribir = async () => {
      throw new Error('disco lleno');
    };
    responder(200, '%PDF');
    await expect(
      api.descargar('/historial/57/pdf', '/documentos/resultados-57.pdf'),
    ).rejects.toThrow('disco lleno');
    expect(archivos.escritos.has('/documentos/resultados-57.pdf')).toBe(false);
  });

  test('a form carries its fields as text and the file under its field name', async () => {
    let recibido = '';
    let tipo = '';
    manejar = (p, r, cuerpo) => {
      // latin1 turns each byte into one character, so the patterns below can match the raw form
      // whatever bytes the file holds.
      recibido = cuerpo.toString('latin1');
      tipo = p.headers['content-type'] ?? '';
      r.end('{"ok":true}');
    };
    const { api, archivos } = crearApi();
    archivos.escritos.set('/fotos/recibo.jpg', new TextEncoder().encode('JPEGDATA').buffer);
    const respuesta = await api.enviarFormulario(
      '/facturas/5/reportar-pago',
      { monto_bs: 1234.5, referencia: '0012', banco: '' },
      '/fotos/recibo.jpg',
      'comprobante',
    );
    expect(respuesta).toEqual({ ok: true });
    // The boundary comes from the platform, which adds it only because `enviarFormulario` sets no
    // Content-Type of its own.
    expect(tipo).toMatch(/^multipart\/form-data; boundary=/);
    expect(recibido).toMatch(/name="monto_bs"\r\n\r\n1234.5\r\n/);
    // An empty field is still sent, as a part with nothing after its blank line.
    expect(recibido).toMatch(/name="banco"\r\n\r\n\r\n/);
    // The file name is what follows the last "/" of the local path, and its "jpg" ending selects
    // image/jpeg.
    expect(recibido).toMatch(
      /name="comprobante"; filename="recibo.jpg"\r\nContent-Type: image\/jpeg/,
    );
    expect(recibido).toContain('JPEGDATA');
  });
});

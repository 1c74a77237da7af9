// Slow clients, many connections from one address, and the TLS proxy's plain leg.
import assert from 'node:assert/strict';
import { connect, type Socket } from 'node:net';
import { describe, test } from 'node:test';

import { plazosPorDefecto } from '../src/http/conexiones';
import { pedirDesde, servidorDePrueba } from './ayuda';

/**
 * URL gives the port as text, so it becomes a number here for the net module. It would be empty
 * for a scheme's default port, but these servers listen on a free port.
 */
const puertoDe = (url: string) => Number(new URL(url).port);

/** A raw connection that sends `texto` and reports what came back and when it closed. */
function crudo(url: string, texto: string, desde = '127.0.0.1') {
  // The local address decides which client the server believes it is talking to, since each
  // 127.x.x.x address counts as a separate one.
  const socket: Socket = connect({ host: '127.0.0.1', port: puertoDe(url), localAddress: desde });
  const trozos: Buffer[] = [];
  const inicio = Date.now();
  socket.on('data', (t: Buffer) => trozos.push(t));
  // Resolves only when the socket closes, so awaiting it on a connection the server keeps open
  // would hang the test. It never rejects.
  const cerrada = new Promise<{ texto: string; ms: number }>((listo) => {
    socket.on('close', () =>
      listo({ texto: Buffer.concat(trozos).toString(), ms: Date.now() - inicio }),
    );
    // A reset connection emits an error, which without a listener would bring the process down.
    // Close still follows it, so the promise settles with whatever had arrived.
    socket.on('error', () => undefined);
  });
  socket.write(texto);
  return { socket, cerrada };
}

/**
 * The blank line ends the headers and Content-Length promises a body that is not in this text, so
 * the server is left waiting for it.
 */
const cabecerasCon = (largo: number) =>
  `POST /api/app/v1/auth/login HTTP/1.1\r\nHost: 127.0.0.1\r\n` +
  `Content-Type: application/json\r\nContent-Length: ${largo}\r\n\r\n`;

describe('clientes lentos', () => {
  test('un cuerpo anunciado que no llega se corta con 408; unas cabeceras a medias también', async () => {
    const s = await servidorDePrueba({
      plazos: { cabecerasMs: 600, peticionMs: 1200, reposoMs: 500 },
    });
    try {
      // Each case holds a name, the bytes sent and the deadline expected to end it. The first two
      // finish their headers and so run into the 1200 ms for the whole request; the third never
      // sends the blank line and falls at 600 ms.
      const casos: [string, string, number][] = [
        ['cuerpo que no llega', cabecerasCon(100), 1200],
        ['cuerpo a medias', cabecerasCon(100) + '{"cedula":', 1200],
        ['cabeceras a medias', 'GET /api/app/v1/laboratorio HTTP/1.1\r\nHost: x', 600],
      ];
      // Run together, the cases take about as long as the longest deadline instead of the sum of
      // the three.
      const resultados = await Promise.all(casos.map(([, texto]) => crudo(s.url, texto).cerrada));
      casos.forEach(([caso, , plazo], i) => {
        const r = resultados[i];
        assert.ok(r, caso);
        assert.match(r.texto, /^HTTP\/1\.1 408 /, caso);
        assert.match(r.texto, /"message":"La solicitud tardó demasiado en llegar\."/, caso);
        // For 1200 ms the accepted range is 1100 up to 3700: not cut at once, yet with room for a
        // slow machine.
        assert.ok(r.ms >= plazo - 100 && r.ms < plazo + 2500, `${caso}: ${r.ms} ms`);
      });
      // An idle keep-alive connection closes by itself after its last answer.
      const reposo = crudo(s.url, 'GET /api/app/v1/laboratorio HTTP/1.1\r\nHost: x\r\n\r\n');
      // The client never ends its side and HTTP/1.1 keeps connections open by default, so this
      // resolves because the server hangs up after 500 ms of rest.
      const { texto, ms } = await reposo.cerrada;
      assert.match(texto, /^HTTP\/1\.1 200 /);
      assert.ok(ms < 3000, `${ms} ms`);
    } finally {
      await s.cerrar();
    }
  });

  test('con los plazos de siempre, un cuerpo que no llega se corta en segundos', async () => {
    assert.ok(plazosPorDefecto.cabecerasMs < plazosPorDefecto.peticionMs);
    const s = await servidorDePrueba({ modo: 'produccion', datos: ':memory:', reiniciar: false });
    try {
      const { texto, ms } = await crudo(s.url, cabecerasCon(1000)).cerrada;
      assert.match(texto, /^HTTP\/1\.1 408 /);
      assert.ok(ms <= plazosPorDefecto.peticionMs + 2000, `${ms} ms`);
    } finally {
      await s.cerrar();
    }
  });
});

describe('conexiones por dirección', () => {
  test('pasado el tope, una dirección no abre más; otra sí', async () => {
    const s = await servidorDePrueba({ conexionesPorDireccion: 5 });
    // Five unfinished requests hold their connections open and fill the limit for 127.0.0.2.
    const abiertas = Array.from({ length: 5 }, () => crudo(s.url, cabecerasCon(10), '127.0.0.2'));
    try {
      // Connecting returns before the server has accepted anything; the pause lets it count all
      // five before the sixth arrives.
      await new Promise((listo) => setTimeout(listo, 200));
      const sexta = await crudo(s.url, cabecerasCon(10), '127.0.0.2').cerrada;
      // The extra connection is closed without any HTTP answer, not even an error status.
      assert.equal(sexta.texto, '');
      assert.equal(
        (await pedirDesde(s.url, '127.0.0.3', 'GET', '/api/app/v1/laboratorio')).status,
        200,
      );
      // Once one closes, the address may open another.
      abiertas[0]?.socket.destroy();
      // Closing on this side comes first; the pause after it gives the server time to notice and
      // free the place.
      await abiertas[0]?.cerrada;
      await new Promise((listo) => setTimeout(listo, 200));
      assert.equal(
        (await pedirDesde(s.url, '127.0.0.2', 'GET', '/api/app/v1/laboratorio')).status,
        200,
      );
    } finally {
      for (const a of abiertas) a.socket.destroy();
      await s.cerrar();
    }
  });
});

describe('detrás del proxy TLS', () => {
  test('solo el proxy habla en claro, y toda respuesta pide HTTPS al navegador', async () => {
    const s = await servidorDePrueba({
      modo: 'produccion',
      datos: ':memory:',
      reiniciar: false,
      proxyTls: ['127.0.0.5', '127.0.1.0/24'],
    });
    try {
      const ajeno = await pedirDesde(s.url, '127.0.0.1', 'GET', '/api/app/v1/laboratorio');
      assert.equal(ajeno.status, 403);
      assert.match(ajeno.cuerpo.message, /proxy TLS/);
      for (const proxy of ['127.0.0.5', '127.0.1.7']) {
        const r = await pedirDesde(s.url, proxy, 'GET', '/api/app/v1/laboratorio', undefined, {
          'x-forwarded-for': '203.0.113.9',
        });
        assert.equal(r.status, 200, proxy);
        // Asks for at least eight digits of seconds, so a year, 31536000, would pass and a day,
        // 86400, would not.
        assert.match(String(r.cabeceras['strict-transport-security']), /max-age=\d{8}/);
      }
    } finally {
      await s.cerrar();
    }
    // A server started without a proxy list answers plain requests directly and must not send the
    // header.
    const demo = await servidorDePrueba();
    try {
      const r = await pedirDesde(demo.url, '127.0.0.1', 'GET', '/api/app/v1/laboratorio');
      assert.equal(r.cabeceras['strict-transport-security'], undefined);
    } finally {
      await demo.cerrar();
    }
  });
});

/*
 * Checks that one account cannot reach another's data, that private routes ask for a token, and
 * that uploads are validated, re-encoded and limited. Most tests share one server and two
 * sessions, with upload limits raised so that repeated uploads are not cut short. The limit tests
 * start servers of their own, which they close in a finally block. Uploads go through two small
 * helpers, one for the profile photo and one for the payment receipt, so the same bytes can be
 * tried on both routes.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { connect, type Socket } from 'node:net';
import { crc32, deflateSync } from 'node:zlib';

import sharp from 'sharp';

import { tamanoMaximo } from '../src/archivos/imagenes';
import { bytesDeSubidasMaximos } from '../src/http/subidas';
import { archivo, png, servidorDePrueba, type ServidorDePrueba } from './ayuda';

let s: ServidorDePrueba;
let maria: string;
let luis: string;

before(async () => {
  // Ten thousand uploads a minute per account: with a tight limit, a 429 could arrive where these
  // tests expect a 422 or a 200.
  const holgado = { max: 10_000, ventanaMs: 60_000 };
  s = await servidorDePrueba({
    limites: { foto: { cuenta: holgado }, reportarPago: { cuenta: holgado } },
  });
  [maria, luis] = await Promise.all([s.entrar('12345678'), s.entrar('87654321')]);
});
after(() => s.cerrar());

describe('autorización', () => {
  test('los ids de otra cuenta responden 404 y no cambian nada', async () => {
    const visita = (await s.pedir('GET', '/historial', { token: maria })).cuerpo.visitas.find(
      (v: any) => v.pdf_disponible,
    );
    const yo = (await s.pedir('GET', '/yo', { token: maria })).cuerpo.cuenta;
    const esposo = yo.pacientes.find((p: any) => p.parentesco === 'conyuge').id;
    const hija = yo.pacientes.find((p: any) => p.cedula === '30123456').id;
    const preOrden = (
      await s.pedir('GET', '/pre-ordenes', { token: maria })
    ).cuerpo.pre_ordenes.find((o: any) => o.estado === 'Pendiente');
    const aviso = (await s.pedir('GET', '/notificaciones', { token: maria })).cuerpo
      .notificaciones[0];
    // The one link on this visit. The count of 1 checked at the end shows that the other account
    // neither added a link nor removed this one.
    const enlace = (await s.pedir('POST', `/historial/${visita.id}/compartir`, { token: maria }))
      .cuerpo.enlace;
    // Each case is method, route and optional body. The ids are real and belong to maria, so a 404
    // cannot be explained by a missing record; the last case is an id that is not a number and
    // gets the same answer.
    const casos: [string, string, unknown?][] = [
      ['GET', `/historial/${visita.id}`],
      ['GET', `/historial/${visita.id}/pdf`],
      ['GET', `/historial/${visita.id}/compartir`],
      ['POST', `/historial/${visita.id}/compartir`],
      ['POST', `/historial/${visita.id}/calificacion`, { estrellas: 1 }],
      ['DELETE', `/compartidos/${enlace.id}`],
      ['GET', `/historial?paciente=${esposo}`],
      ['GET', `/evolucion?paciente=${esposo}`],
      ['GET', `/facturas/${visita.id}`],
      ['GET', `/facturas/${visita.id}/pdf`],
      ['GET', `/facturas?paciente=${esposo}`],
      ['DELETE', `/pre-ordenes/${preOrden.id}`],
      ['POST', '/pre-ordenes', { paciente_id: esposo, items: [{ tipo: 'examen', id: 1 }] }],
      ['DELETE', `/familia/${esposo}`],
      ['POST', `/familia/${hija}/reenviar`],
      ['POST', `/familia/${hija}/verificar`, { codigo: '123456' }],
      ['POST', '/familia/sugeridos', { paciente_ids: [esposo], descartar_ids: [] }],
      ['POST', '/notificaciones/borrar', { ids: [aviso.id] }],
      ['POST', '/notificaciones/restaurar', { ids: [aviso.id] }],
      ['GET', '/historial/abc'],
    ];
    for (const [metodo, ruta, cuerpo] of casos) {
      const r = await s.pedir(metodo, ruta, { token: luis, cuerpo });
      // A 403 would tell the caller that the id exists; 404 makes somebody else's record look like
      // none.
      assert.equal(r.status, 404, `${metodo} ${ruta}`);
      assert.equal(typeof r.cuerpo.message, 'string');
    }
    // A refusal must also leave no trace, so the links, the pre-order and the family are read
    // again with the owner's session.
    assert.equal(
      (await s.pedir('GET', `/historial/${visita.id}/compartir`, { token: maria })).cuerpo.enlaces
        .length,
      1,
    );
    const mias = (await s.pedir('GET', '/pre-ordenes', { token: maria })).cuerpo.pre_ordenes;
    assert.equal(mias.find((o: any) => o.id === preOrden.id).estado, 'Pendiente');
    assert.equal((await s.pedir('GET', '/yo', { token: maria })).cuerpo.cuenta.pacientes.length, 4);
  });

  // The two catalogues of public data answer without a session; each route in the second list must
  // give 401 before anything else.
  test('solo lo público responde sin token', async () => {
    for (const ruta of ['/laboratorio', '/catalogo'])
      assert.equal((await s.pedir('GET', ruta)).status, 200);
    for (const ruta of [
      '/yo',
      '/historial',
      '/inicio',
      '/facturas',
      '/pre-ordenes',
      '/publicaciones',
      '/notificaciones',
      '/familia/sugeridos',
      '/evolucion',
    ]) {
      assert.equal((await s.pedir('GET', ruta)).status, 401, ruta);
    }
  });
});

describe('subidas', () => {
  // The declared type is a parameter apart from the bytes, which lets a test send content that
  // does not match its label.
  const subir = (datos: Buffer, tipo = 'image/png', token = maria) => {
    const f = new FormData();
    f.append('foto', archivo(datos, tipo), 'foto.png');
    return s.pedir('POST', '/yo/foto', { token, formulario: f });
  };
  // Looks for an invoice that owes more than 1, so the reported amount of 1 stays below the
  // balance and the receipt is what decides the answer.
  const reportar = async (datos: Buffer) => {
    const factura = (await s.pedir('GET', '/facturas', { token: maria })).cuerpo.facturas.find(
      (x: any) => x.pendiente_bs > 1,
    );
    const f = new FormData();
    f.append('monto_bs', '1');
    f.append('referencia', '12345678');
    // Today's date on a clock at UTC-4: at 02:00 UTC on the 10th it is still the 9th there, and
    // the 10th would be a future date.
    f.append('fecha_pago', new Date(Date.now() - 4 * 3600_000).toISOString().slice(0, 10));
    f.append('comprobante', archivo(datos, 'image/png'), 'recibo.png');
    return s.pedir('POST', `/facturas/${factura.id}/reportar-pago`, {
      token: maria,
      formulario: f,
    });
  };

  /** A PNG whose header declares that size: a few bytes that would decode to gigabytes. */
  const pngDeclarado = (ancho: number, alto: number) => {
    // Builds one PNG chunk: the length counts the data alone, while the checksum covers the type
    // and the data. A wrong checksum could get the file refused for being corrupt instead of for
    // its size.
    const trozo = (tipo: string, datos: Buffer) => {
      const largo = Buffer.alloc(4);
      largo.writeUInt32BE(datos.length);
      const cuerpo = Buffer.concat([Buffer.from(tipo), datos]);
      const crc = Buffer.alloc(4);
      crc.writeUInt32BE(crc32(cuerpo));
      return Buffer.concat([largo, cuerpo, crc]);
    };
    // The 13 bytes of IHDR: width at 0, height at 4, then 8 bits per channel, colour type 2 (RGB)
    // and zeros for compression, filter and interlace.
    const ihdr = Buffer.alloc(13);
    ihdr.writeUInt32BE(ancho, 0);
    ihdr.writeUInt32BE(alto, 4);
    ihdr.set([8, 2, 0, 0, 0], 8);
    // The pixel data is just 64 zero bytes before compression, while 20,000 × 20,000 pixels in RGB
    // would need 1,200 million bytes once decoded.
    return Buffer.concat([
      png.subarray(0, 8),
      trozo('IHDR', ihdr),
      trozo('IDAT', deflateSync(Buffer.alloc(64))),
      trozo('IEND', Buffer.alloc(0)),
    ]);
  };

  test('lo que no se decodifica como imagen, o pasa de los píxeles permitidos, se rechaza', async () => {
    // All are sent as image/png. The first three fail on their content, two of them despite a
    // genuine signature; the last two have a well-formed header and must fail on the declared
    // pixels.
    const casos: [string, Buffer, RegExp][] = [
      ['SVG', Buffer.from('<svg onload="alert(1)"></svg>'), /JPEG, PNG o WebP/],
      ['firma PNG y HTML', Buffer.concat([png.subarray(0, 8), Buffer.from('<html>')]), /JPEG/],
      [
        'firma WebP y ceros',
        Buffer.concat([Buffer.from('RIFF\0\0\0\0WEBPVP8 '), Buffer.alloc(20)]),
        /WebP/,
      ],
      ['20000 × 20000', pngDeclarado(20_000, 20_000), /megapíxeles/],
      ['100000 × 100000', pngDeclarado(100_000, 100_000), /megapíxeles/],
    ];
    // Both routes must refuse the same bytes with the same reason, each under the name of its own
    // field.
    for (const [caso, datos, mensaje] of casos) {
      const foto = await subir(datos);
      assert.equal(foto.status, 422, `foto: ${caso}`);
      assert.match(foto.cuerpo.errors.foto[0], mensaje, `foto: ${caso}`);
      const recibo = await reportar(datos);
      assert.equal(recibo.status, 422, `comprobante: ${caso}`);
      assert.match(recibo.cuerpo.errors.comprobante[0], mensaje, `comprobante: ${caso}`);
    }
  });

  test('se guarda la imagen decodificada de nuevo, sin sus metadatos', async () => {
    const conGps = await sharp({
      create: { width: 40, height: 30, channels: 3, background: '#3366cc' },
    })
      .withExif({
        IFD0: { Make: 'Telefono' },
        IFD3: { GPSLatitudeRef: 'N', GPSLatitude: '10/1 9/1 0/1' },
      })
      .jpeg()
      .toBuffer();
    // Confirms that the sample does carry EXIF; otherwise its absence at the end would prove
    // nothing.
    assert.ok((await sharp(conGps).metadata()).exif);
    const webp = await sharp({ create: { width: 4, height: 4, channels: 3, background: '#fff' } })
      .webp()
      .toBuffer();
    // A WebP labelled as a generic binary is accepted: the bytes count, not the declared type.
    assert.equal((await subir(webp, 'application/octet-stream')).status, 200);
    // Uploaded after the WebP, because the account's current photo is the one read back below.
    const subida = await subir(conGps, 'image/jpeg');
    assert.equal(subida.status, 200);
    const guardada = await s.pedir('GET', `/yo/foto?v=${subida.cuerpo.cuenta.foto}`, {
      token: maria,
    });
    const leida = await sharp(guardada.bytes).metadata();
    // Same format and size as the sent picture, but with no EXIF block, where the location was.
    assert.deepEqual(
      [leida.format, leida.width, leida.height, leida.exif],
      ['jpeg', 40, 30, undefined],
    );
    assert.equal((await reportar(conGps)).status, 201);
  });

  test('lo demasiado grande dice qué es', async () => {
    // A real PNG followed by 10 MB of zeros: its start is valid, so size is the reason left to
    // refuse it.
    const grande = Buffer.concat([png, Buffer.alloc(10 * 1024 * 1024)]);
    const r = await subir(grande);
    assert.equal(r.status, 413);
    assert.match(r.cuerpo.message, /10 MB/);
    // Sends whatever fields the case adds, so that each one can break a different limit of the
    // form.
    const formulario = (agregar: (f: FormData) => void) => {
      const f = new FormData();
      agregar(f);
      return s.pedir('POST', '/yo/foto', { token: maria, formulario: f });
    };
    const casos: [string, (f: FormData) => void, RegExp][] = [
      [
        'dos archivos',
        (f) => {
          f.append('foto', archivo(png, 'image/png'), 'a.png');
          f.append('otra', archivo(png, 'image/png'), 'b.png');
        },
        /un solo archivo/,
      ],
      [
        'muchos campos',
        (f) => {
          // Eleven small text fields, campo0 to campo10: few bytes, so it is their number that is
          // refused.
          for (let i = 0; i < 11; i++) f.append(`campo${i}`, 'x');
        },
        /demasiados campos/,
      ],
    ];
    for (const [caso, agregar, mensaje] of casos) {
      const respuesta = await formulario(agregar);
      assert.equal(respuesta.status, 413, caso);
      assert.match(respuesta.cuerpo.message, mensaje, caso);
    }
  });

  test('sin archivo, el campo falta', async () => {
    // A JSON body with no file must end in a validation error on foto, like any other missing
    // field.
    const r = await s.pedir('POST', '/yo/foto', { token: maria, cuerpo: {} });
    assert.equal(r.status, 422);
    assert.ok(r.cuerpo.errors.foto);
  });

  test('subir fotos sin fin: tope por cuenta, y lo que se guarda a la vez tiene un techo', async () => {
    // A server of its own, since the shared one has its limits raised. Its sessions are its own
    // too, and this luis hides the outer one.
    const t = await servidorDePrueba({
      limites: { foto: { cuenta: { max: 3, ventanaMs: 60_000 } } },
    });
    try {
      const [ana, luis] = await Promise.all([t.entrar('11223344'), t.entrar('87654321')]);
      const subirEn = (token: string, datos: Buffer) => {
        const f = new FormData();
        f.append('foto', archivo(datos, 'image/png'), 'foto.png');
        return t.pedir('POST', '/yo/foto', { token, formulario: f });
      };
      for (let i = 0; i < 3; i++) assert.equal((await subirEn(ana, png)).status, 200);
      // Three uploads fit and the fourth gets 429; the other account can still upload, so the
      // count is kept per account.
      assert.equal((await subirEn(ana, png)).status, 429);
      assert.equal((await subirEn(luis, png)).status, 200);
    } finally {
      await t.cerrar();
    }
    // Uploads announcing the largest size, whose bodies are slow to come: those that fit in the
    // budget wait to be read; the next one is told at once to come back.
    const u = await servidorDePrueba();
    const lentas: Socket[] = [];
    try {
      const token = await u.entrar('11223344');
      // Uploads of the largest size that fit whole in the budget. With a budget of 64 and a
      // maximum of 10 it would be 6, and the test would open 7 connections to go one over.
      const caben = Math.floor(bytesDeSubidasMaximos / tamanoMaximo);
      const respuestas = Array.from({ length: caben + 1 }, () => {
        const socket = connect({ host: '127.0.0.1', port: Number(new URL(u.url).port) });
        lentas.push(socket);
        let leido = '';
        socket.on('data', (t: Buffer) => (leido += t.toString()));
        // In Node a socket error without a listener is thrown and would bring down the test run.
        socket.on('error', () => undefined);
        // Written by hand to stop after the headers: Content-Length promises the maximum and no
        // byte of the body follows, so the server has to decide on the announced size.
        socket.write(
          `POST /api/app/v1/yo/foto HTTP/1.1\r\nHost: 127.0.0.1\r\nAuthorization: Bearer ${token}\r\n` +
            `Content-Type: multipart/form-data; boundary=x\r\nContent-Length: ${tamanoMaximo}\r\n\r\n`,
        );
        // Returns a reader rather than the text, which is still empty at this point.
        return () => leido;
      });
      await new Promise((listo) => setTimeout(listo, 300));
      // Twelve characters are exactly "HTTP/1.1 503". An empty string means that the connection is
      // still waiting for its answer.
      const vistas = respuestas.map((leer) => leer().slice(0, 12));
      assert.equal(vistas.filter((v) => v === 'HTTP/1.1 503').length, 1, String(vistas));
      assert.equal(vistas.filter((v) => v === '').length, caben, String(vistas));
      // Dropping the connections must give their share of the budget back; after a short pause for
      // the server to notice, an ordinary upload has to succeed.
      for (const socket of lentas) socket.destroy();
      await new Promise((listo) => setTimeout(listo, 200));
      const f = new FormData();
      f.append('foto', archivo(png, 'image/png'), 'foto.png');
      assert.equal((await u.pedir('POST', '/yo/foto', { token, formulario: f })).status, 200);
    } finally {
      // Repeated for the case where an assertion failed earlier; destroying a socket twice does no
      // harm.
      for (const socket of lentas) socket.destroy();
      await u.cerrar();
    }
  });
});

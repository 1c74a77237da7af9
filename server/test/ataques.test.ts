// Attacks on the demo server, each kept here so that it stays refused.
import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import { request as pedirHttp } from 'node:http';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, test } from 'node:test';

import { topesDiarios } from '../src/auth/codigos';
import { CachePdf } from '../src/pdf/cache';
import { registrarConTelefono, servidorDePrueba, type ServidorDePrueba } from './ayuda';

// The clock is the test's, so waits between codes pass without waiting. The per-minute limits
// are raised: the caps that live in the database are what these tests attack.
let reloj = Date.now();
/**
 * Most blocks share this one server, so accounts, relatives, sent codes and the clock carry over
 * from test to test. Order matters: the Carlos whom one test adds is verified by the next.
 */
let s: ServidorDePrueba;
const holgado = {
  ip: { max: 10_000, ventanaMs: 60_000 },
  cedula: { max: 10_000, ventanaMs: 60_000 },
};

before(async () => {
  // The clock goes in as a function, so the server sees each later "reloj +=". Passing the number
  // itself would freeze its time at start-up.
  s = await servidorDePrueba({
    reloj: () => reloj,
    limites: { registro: holgado, recuperar: holgado, verificar: holgado, familia: holgado },
  });
});
after(() => s.cerrar());

/**
 * The messages sent for a cédula, with the phone each went to. Tests use it to read a code as its
 * addressee would, to check who received it, and to prove that nothing was sent when the list is
 * empty.
 */
const buzon = async (cedula: string) =>
  (await s.pedir('GET', `/_dev/buzon?cedula=${cedula}`)).cuerpo.mensajes as {
    telefono: string;
    codigo: string;
  }[];

/** Registers a cédula the laboratory does not know, with a phone the attacker holds. */
async function registrarDesconocido(cedula: string, telefono: string, nombre = 'Intruso') {
  const { iniciado, registro } = await registrarConTelefono(s, cedula, telefono, {
    primer_nombre: nombre,
  });
  // This is a precondition more than a check of the route: a cédula that already has a record at
  // the laboratory would not ask for personal data, and the caller's scenario would no longer
  // hold.
  assert.equal(iniciado.cuerpo.necesita_datos, true);
  assert.equal(registro.status, 201);
  return registro.cuerpo as { token: string; cuenta: any };
}

/**
 * The spread comes after the default, so a caller's own parentesco replaces "otro".
 */
const agregar = (token: string, cuerpo: Record<string, unknown>) =>
  s.pedir('POST', '/familia', { token, cuerpo: { parentesco: 'otro', ...cuerpo } });

describe('una cédula parecida no da acceso a nadie', () => {
  test('registrar la cédula de una paciente sin su último dígito no la sugiere ni la enlaza', async () => {
    const maria = await s.entrar('12345678');
    const victima = (await s.pedir('GET', '/yo', { token: maria })).cuerpo.cuenta.pacientes[0];
    // "1234567" is "12345678" without its last digit. With seven digits it is still a well-formed
    // cédula, so registration accepts it, and any lookup that matched by prefix would confuse the
    // two people.
    const { token } = await registrarDesconocido('1234567', '04240000001');

    assert.deepEqual((await s.pedir('GET', '/familia/sugeridos', { token })).cuerpo.sugeridos, []);
    // An empty list of suggestions is not enough: the id is posted directly, as a client that had
    // learned it elsewhere could do, and the server must check it again.
    const tomar = await s.pedir('POST', '/familia/sugeridos', {
      token,
      cuerpo: { paciente_ids: [victima.id], descartar_ids: [] },
    });
    assert.equal(tomar.status, 404);

    const r = await agregar(token, {
      cedula: '12345678',
      primer_nombre: 'María',
      primer_apellido: 'Pérez',
      parentesco: 'padre',
    });
    // With her full cédula and matching name the request succeeds, but what it creates is a
    // pending entry: a code is required and historial_enlazado stays false until it is entered.
    assert.equal(r.status, 201);
    assert.equal(r.cuerpo.requiere_codigo, true);
    assert.equal(r.cuerpo.paciente.historial_enlazado, false);
    // The code went to the phone on her record, not to the attacker's.
    assert.deepEqual(
      (await buzon('12345678')).map((m) => m.telefono),
      ['04141234567'],
    );
    // The pending entry must open nothing: neither the account's whole history, nor the history
    // filtered by her id, nor the invoices. The fallback below is there because the history routes
    // answer with "visitas" and the other with "facturas".
    for (const ruta of ['/historial', `/historial?paciente=${victima.id}`, '/facturas']) {
      const lista = (await s.pedir('GET', ruta, { token })).cuerpo;
      assert.equal((lista.visitas ?? lista.facturas).length, 0, ruta);
    }
    // The visit is looked up with her own session and has a PDF ready, so the 404s below mean that
    // access is denied and not that the visit or its document does not exist.
    const suya = (await s.pedir('GET', '/historial', { token: maria })).cuerpo.visitas.find(
      (v: any) => v.pdf_disponible,
    );
    for (const ruta of [
      `/historial/${suya.id}`,
      `/historial/${suya.id}/pdf`,
      `/facturas/${suya.id}`,
    ])
      assert.equal((await s.pedir('GET', ruta, { token })).status, 404, ruta);
  });

  test('la cuenta de una madre sigue viendo los hijos que su ficha de representante nombra', async () => {
    // Here the children's cédulas really are the mother's plus one digit, the very shape the
    // previous test refuses. They must still be suggested, because her record as representative
    // names them.
    const ana = await s.entrar('11223344');
    const { sugeridos } = (await s.pedir('GET', '/familia/sugeridos', { token: ana })).cuerpo;
    assert.deepEqual(
      sugeridos.map((x: any) => x.cedula),
      ['112233441', '112233442'],
    );
  });
});

describe('agregar a un paciente del laboratorio', () => {
  test('antes del código solo se ve lo que el titular escribió y dos dígitos del celular', async () => {
    const luis = await s.entrar('87654321');
    const r = await agregar(luis, {
      cedula: 'V-20.111.222',
      primer_nombre: 'PEDRO',
      primer_apellido: 'castillo',
      fecha_nacimiento: null,
    });
    assert.equal(r.status, 201);
    // The whole body is compared, so an extra field taken from the laboratory's record would fail
    // the test. The name comes back in the capitals Luis typed, the cédula comes back normalised,
    // and the id is copied from the answer because it can't be known beforehand.
    assert.deepEqual(r.cuerpo, {
      requiere_codigo: true,
      paciente: {
        id: r.cuerpo.paciente.id,
        nombre: 'PEDRO castillo',
        primer_nombre: 'PEDRO',
        cedula: '20111222',
        parentesco: 'otro',
        fecha_nacimiento: null,
        historial_enlazado: false,
      },
      telefono_oculto: '****-***-**99',
      mensaje: null,
    });
    const cuenta = (await s.pedir('GET', '/yo', { token: luis })).cuerpo.cuenta;
    // Searching the serialised list finds a leaked value under any field name or depth. Luis typed
    // none of the four strings below, so their presence could only come from the record.
    const visto = JSON.stringify(cuenta.pacientes);
    for (const secreto of ['Antonio', 'Rivas', '1992-05-19', '0414'])
      assert.ok(!visto.includes(secreto), secreto);
    // A code for the same person waits out the resend wait, whoever asks.
    reloj += 61_000;
    const reenvio = await s.pedir('POST', `/familia/${r.cuerpo.paciente.id}/reenviar`, {
      token: luis,
    });
    assert.equal(reenvio.cuerpo.telefono_oculto, '****-***-**99');
    // Nor can the account order his exams before the code links him.
    const po = await s.pedir('POST', '/pre-ordenes', {
      token: luis,
      cuerpo: { paciente_id: r.cuerpo.paciente.id, items: [{ tipo: 'examen', id: 1 }] },
    });
    assert.equal(po.status, 422);
    assert.match(po.cuerpo.errors.paciente_id[0], /Verifica a PEDRO/);
  });

  test('el nombre se compara sin mayúsculas ni acentos; otro nombre no envía código', async () => {
    const ana = await s.entrar('11223344');
    // The first two cases get half of the name right: the surname with "Carla", then the first
    // name with "Perez". The third differs in case and accent only, since nombreComparable makes
    // "GOMEZ" and "Gómez" both "gomez". It has to stay last, because the refused cases expect an
    // empty mailbox for the same cédula.
    const casos: [string, string, string, number][] = [
      ['10987654', 'Carla', 'Gómez', 422],
      ['10987654', 'Carlos', 'Perez', 422],
      ['10987654', 'carlos eduardo', 'GOMEZ', 201],
    ];
    for (const [cedula, primer_nombre, primer_apellido, estado] of casos) {
      const r = await agregar(ana, { cedula, primer_nombre, primer_apellido });
      assert.equal(r.status, estado, `${primer_nombre} ${primer_apellido}`);
      if (estado === 422) {
        assert.ok(r.cuerpo.errors.cedula[0]);
        assert.equal((await buzon(cedula)).length, 0);
      }
    }
    // One message in total: the accepted request sent it, and the two refused ones added none.
    assert.equal((await buzon('10987654')).length, 1);
  });

  test('nada se enlaza antes del código: con el código correcto sí', async () => {
    // Carlos is the pending relative left by the previous test, so this one can't run alone.
    const ana = await s.entrar('11223344');
    const carlos = (await s.pedir('GET', '/yo', { token: ana })).cuerpo.cuenta.pacientes.find(
      (p: any) => p.cedula === '10987654',
    );
    assert.equal(carlos.historial_enlazado, false);
    // The same query is made before and after the code. The empty list here matters because the
    // visits found afterwards can then be credited to the verification.
    const antes = await s.pedir('GET', `/historial?paciente=${carlos.id}`, { token: ana });
    assert.equal(antes.cuerpo.visitas.length, 0);
    const ok = await s.pedir('POST', `/familia/${carlos.id}/verificar`, {
      token: ana,
      cuerpo: { codigo: (await buzon('10987654'))[0]?.codigo },
    });
    assert.equal(ok.status, 200);
    const despues = await s.pedir('GET', `/historial?paciente=${carlos.id}`, { token: ana });
    assert.ok(despues.cuerpo.visitas.length > 0);
  });
});

describe('un familiar agregado sin ficha', () => {
  test('no bloquea ni da forma al registro de esa persona, ni le da acceso a nadie', async () => {
    // Two unrelated accounts add the same cédula, which has no record at the laboratory. There is
    // no history to protect and no phone to write to, so neither needs a code.
    const [maria, ana] = await Promise.all([s.entrar('12345678'), s.entrar('11223344')]);
    for (const token of [maria, ana]) {
      const r = await agregar(token, {
        cedula: '26111333',
        primer_nombre: 'Rosa',
        primer_apellido: 'Díaz',
        fecha_nacimiento: '1999-09-09',
      });
      assert.equal(r.status, 201);
      assert.equal(r.cuerpo.requiere_codigo, false);
    }
    const iniciado = await s.pedir('POST', '/auth/registro/iniciar', {
      cuerpo: { cedula: '26111333' },
    });
    // Registration still asks for phone and personal data, so what the two relatives typed has not
    // become a record of that person.
    assert.deepEqual(
      [iniciado.cuerpo.necesita_telefono, iniciado.cuerpo.necesita_datos],
      [true, true],
    );
    const nueva = await registrarDesconocido('26111333', '04240000002', 'Carla');
    // The name given at registration wins over the "Rosa Díaz" that the relatives entered for this
    // cédula.
    assert.equal(nueva.cuenta.nombre, 'Carla Prueba');
    const titular = nueva.cuenta.pacientes[0];
    for (const token of [maria, ana]) {
      const suyos = (await s.pedir('GET', '/yo', { token })).cuerpo.cuenta.pacientes;
      // Each relative keeps an entry of their own, with the name they typed and an id different
      // from the new holder's. Merging them by cédula would hand both accounts the holder's
      // history, which is why her id must answer 404 to them.
      const rosa = suyos.find((p: any) => p.cedula === '26111333');
      assert.equal(rosa.nombre, 'Rosa Díaz');
      assert.notEqual(rosa.id, titular.id);
      assert.equal(
        (await s.pedir('GET', `/historial?paciente=${titular.id}`, { token })).status,
        404,
      );
    }
  });
});

describe('pedir códigos sin fin', () => {
  const recuperar = () => s.pedir('POST', '/auth/recuperar', { cuerpo: { cedula: '87654321' } });
  const probar = (codigo: string) =>
    s.pedir('POST', '/auth/verificar', {
      cuerpo: { cedula: '87654321', proposito: 'recuperar', codigo },
    });

  test('los intentos fallidos del día se acaban y la espera entre códigos crece', async () => {
    // The clock stands still during this loop: three codes go out with no wait, and five wrong
    // tries against each add up to the day's fifteen.
    let bueno = '';
    for (let envio = 1; envio <= 3; envio++) {
      assert.equal((await recuperar()).status, 200, `envío ${envio}`);
      bueno = await s.ultimoCodigo('87654321');
      // The real code could happen to be "000000", so another value is used in that case.
      // Otherwise the try would succeed and the count would fall short.
      const malo = bueno === '000000' ? '111111' : '000000';
      for (let i = 0; i < 5; i++) assert.equal((await probar(malo)).status, 422);
    }
    // The fourth request at the same instant is the first one told to wait, 60 seconds. Moving the
    // clock by 61 gets past it.
    const pronto = await recuperar();
    assert.equal(pronto.status, 429);
    assert.equal(pronto.cabeceras.get('retry-after'), '60');
    assert.equal(typeof pronto.cuerpo.message, 'string');
    reloj += 61_000;
    assert.equal((await recuperar()).status, 200);
    // Fifteen wrong tries today: not even the right code gets through now.
    const agotado = await probar(await s.ultimoCodigo('87654321'));
    assert.equal(agotado.status, 429);
    // More than 82,800 seconds: the answer points to the end of the daily limit and not to the
    // short wait between codes, which would invite useless retries.
    assert.ok(Number(agotado.cabeceras.get('retry-after')) > 23 * 3600);
    // A full day later both halves work again, sending a code and verifying it, so the lock
    // expires by itself.
    reloj += 86_400_000;
    assert.equal((await recuperar()).status, 200);
    assert.equal((await probar(await s.ultimoCodigo('87654321'))).status, 200);
  });

  test(`más de ${topesDiarios.envios} códigos al día para una cédula se niegan`, async () => {
    const pedir = () =>
      s.pedir('POST', '/auth/registro/iniciar', {
        cuerpo: { cedula: '20333444', telefono: '04245550001' },
      });
    // The waits grow, so the test doesn't spell them out: on a 429 it moves the clock by the
    // Retry-After seconds the server gave and tries once more. That second try must succeed, which
    // also proves that the header tells the truth.
    for (let envio = 1; envio <= topesDiarios.envios; envio++) {
      let r = await pedir();
      if (r.status === 429) {
        reloj += Number(r.cabeceras.get('retry-after')) * 1000;
        r = await pedir();
      }
      assert.equal(r.status, 200, `envío ${envio}`);
    }
    // Four hours are meant to outlast the wait between codes, leaving the daily cap as the reason
    // for the refusal. The word "hoy" in the message confirms which limit answered.
    reloj += 4 * 3600_000;
    const negado = await pedir();
    assert.equal(negado.status, 429);
    assert.match(negado.cuerpo.message, /hoy/);
  });
});

describe('carreras y envíos rotos', () => {
  test('registros simultáneos con una verificación: exactamente una cuenta', async () => {
    // No phone is sent, because this cédula has a record and the code goes to the number on it.
    await s.pedir('POST', '/auth/registro/iniciar', { cuerpo: { cedula: '20111222' } });
    const v = await s.pedir('POST', '/auth/verificar', {
      cuerpo: {
        cedula: '20111222',
        proposito: 'registro',
        codigo: await s.ultimoCodigo('20111222'),
      },
    });
    const cuerpo = {
      token_verificacion: v.cuerpo.token_verificacion,
      password: 'Clave1234',
      password_confirmation: 'Clave1234',
    };
    // All eight requests start before any is awaited and carry the same verification token. If the
    // server checked the token and used it up in separate steps with a pause between them, two
    // could get through.
    const respuestas = await Promise.all(
      Array.from({ length: 8 }, () => s.pedir('POST', '/auth/registro', { cuerpo })),
    );
    const estados = respuestas.map((r) => r.status).sort();
    assert.equal(estados.filter((e) => e === 201).length, 1, String(estados));
    // A loser may get 409 or 422, since which check it meets depends on timing. What is fixed is
    // that it gets a readable message and not a server error.
    for (const r of respuestas.filter((x) => x.status !== 201)) {
      assert.ok([409, 422].includes(r.status), String(r.status));
      assert.equal(typeof r.cuerpo.message, 'string');
    }
    assert.ok(await s.entrar('20111222', 'Clave1234'));
  });

  test('un multipart mal formado responde 400 en el sobre', async () => {
    const maria = await s.entrar('12345678');
    // An invoice with an amount still pending is chosen so that the payment route has no reason of
    // its own to refuse, and the 400 is about the body.
    const factura = (await s.pedir('GET', '/facturas', { token: maria })).cuerpo.facturas.find(
      (f: any) => f.pendiente_bs > 1,
    );
    const parte = 'Content-Disposition: form-data; name="foto"; filename="a.png"\r\n\r\n';
    // In order: no boundary in the header; a part that is opened but never closed; a body in which
    // the boundary never appears; and a part without headers that also ends early.
    const casos: [string, string][] = [
      ['multipart/form-data', '--x\r\n'],
      ['multipart/form-data; boundary=x', `--x\r\n${parte}\x89PNG`],
      ['multipart/form-data; boundary=x', 'sin partes'],
      ['multipart/form-data; boundary=x', '--x\r\nsin cabeceras\r\n\r\n'],
    ];
    for (const ruta of ['/yo/foto', `/facturas/${factura.id}/reportar-pago`]) {
      for (const [tipo, cuerpo] of casos) {
        const r = await fetch(`${s.url}/api/app/v1${ruta}`, {
          method: 'POST',
          headers: { authorization: `Bearer ${maria}`, 'content-type': tipo },
          body: cuerpo,
        });
        assert.equal(r.status, 400, `${ruta} ${JSON.stringify(cuerpo)}`);
        assert.equal(typeof ((await r.json()) as { message: unknown }).message, 'string');
      }
    }
  });
});

describe('enlaces, páginas y rutas de desarrollo', () => {
  test('un enlace compartido se cierra cuando su persona deja el grupo', async () => {
    const maria = await s.entrar('12345678');
    const cuenta = (await s.pedir('GET', '/yo', { token: maria })).cuerpo.cuenta;
    const esposo = cuenta.pacientes.find((p: any) => p.parentesco === 'conyuge');
    const visita = (
      await s.pedir('GET', `/historial?paciente=${esposo.id}`, { token: maria })
    ).cuerpo.visitas.find((v: any) => v.pdf_disponible);
    const creado = await s.pedir('POST', `/historial/${visita.id}/compartir`, { token: maria });
    // The link is taken from the text meant for sharing. If the text had none, url would be empty
    // and the fetch below would reject.
    const url = /(http\S+\/r\/[\w-]+)/.exec(creado.cuerpo.texto)?.[1] ?? '';
    // Opening the link first, without a session, shows that it worked, so the 410 further down is
    // caused by removing the person and not by a bad link.
    const abierto = await fetch(url);
    assert.equal(abierto.status, 200);
    for (const [cabecera, valor] of [
      ['content-security-policy', /frame-ancestors 'none'/],
      ['x-content-type-options', /^nosniff$/],
      ['referrer-policy', /^no-referrer$/],
    ] as const) {
      assert.match(abierto.headers.get(cabecera) ?? '', valor, cabecera);
    }
    assert.equal((await s.pedir('DELETE', `/familia/${esposo.id}`, { token: maria })).status, 200);
    assert.equal((await fetch(url)).status, 410);
    const enlaces = await s.pedir('GET', `/historial/${visita.id}/compartir`, { token: maria });
    // With her husband out of the group, the visit itself is no longer hers to see, so even asking
    // for its links answers 404.
    assert.equal(enlaces.status, 404);
  });

  test('la app web sale con su política de contenido', async () => {
    const carpeta = mkdtempSync(join(tmpdir(), 'corvalena-web-'));
    // These two strings must match the text written into index.html character for character,
    // because the policy allows inline code by the hash of its exact content.
    const guion = 'navigator.serviceWorker.register("/sw.js")';
    const manejador = "this.media='all'";
    writeFileSync(
      join(carpeta, 'index.html'),
      `<!doctype html><title>app</title><link rel="stylesheet" href="/a.css" media="print" ` +
        `onload="this.media='all'"><script type="application/json">{}</script>` +
        `<script src="/entrada.js" defer></script><script>${guion}</script>`,
    );
    const hash = (codigo: string) =>
      `'sha256-${createHash('sha256').update(codigo).digest('base64')}'`;
    const web = await servidorDePrueba({ web: carpeta });
    try {
      // "/" is served as a file, while "/perfil" matches none and reaches index.html through the
      // not-found handler. Both paths must carry the policy.
      for (const ruta of ['/', '/perfil']) {
        const r = await fetch(web.url + ruta);
        assert.equal(r.status, 200);
        const politica = r.headers.get('content-security-policy') ?? '';
        assert.match(politica, /frame-ancestors 'none'/);
        assert.match(politica, /default-src 'self'/);
        const scripts = /script-src ([^;]+)/.exec(politica)?.[1]?.split(' ') ?? [];
        // Four sources and no more: the JSON block is data and the script with src is covered by
        // 'self', so neither adds a hash. 'unsafe-hashes' is there because of the onload handler.
        // Both lists are sorted since order has no meaning here.
        assert.deepEqual(
          scripts.sort(),
          ["'self'", "'unsafe-hashes'", hash(guion), hash(manejador)].sort(),
        );
        assert.equal(r.headers.get('x-content-type-options'), 'nosniff');
        assert.equal(r.headers.get('referrer-policy'), 'no-referrer');
      }
    } finally {
      await web.cerrar();
      rmSync(carpeta, { recursive: true, force: true });
    }
  });

  test('las rutas de desarrollo miran el Host y el Origin y solo aceptan JSON', async () => {
    const { port } = new URL(s.url);
    // Built on node:http so that Host, Origin and Content-Type go out exactly as each case gives
    // them. The response body is drained with resume() because the status alone is of interest.
    const crudo = (metodo: string, ruta: string, cabeceras: Record<string, string>, cuerpo = '') =>
      new Promise<number>((resolver, rechazar) => {
        const peticion = pedirHttp(
          { host: '127.0.0.1', port, method: metodo, path: ruta, headers: cabeceras },
          (r) => {
            r.resume();
            resolver(r.statusCode ?? 0);
          },
        );
        peticion.on('error', rechazar);
        peticion.end(cuerpo);
      });
    const json = { 'content-type': 'application/json' };
    // A foreign Host is refused, and so is a foreign Origin even when the Host is local. The body
    // "{"cedula":"1"}" is valid JSON in the text/plain case, yet the declared type decides, and a
    // missing type is refused as well. The last case shows that "[::1]" in the Host header counts
    // as local although the connection goes to 127.0.0.1.
    const casos: [string, string, Record<string, string>, string, number][] = [
      ['GET', '/_dev/buzon', { host: 'corvalena.example:80' }, '', 403],
      ['GET', '/_dev/buzon', { host: `localhost:${port}` }, '', 200],
      [
        'GET',
        '/_dev/buzon',
        { host: `127.0.0.1:${port}`, origin: 'https://corvalena.example' },
        '',
        403,
      ],
      [
        'POST',
        '/_dev/revocar',
        { host: `127.0.0.1:${port}`, 'content-type': 'text/plain' },
        '{"cedula":"1"}',
        415,
      ],
      ['POST', '/_dev/revocar', { host: `127.0.0.1:${port}` }, '', 415],
      ['POST', '/_dev/revocar', { host: `[::1]:${port}`, ...json }, '{"cedula":"1"}', 200],
    ];
    for (const [metodo, ruta, cabeceras, cuerpo, estado] of casos) {
      assert.equal(await crudo(metodo, ruta, cabeceras, cuerpo), estado, JSON.stringify(cabeceras));
    }
  });
});

describe('PDF', () => {
  test('cada versión se dibuja una vez: descargas simultáneas iguales, ETag y 304', async () => {
    const maria = await s.entrar('12345678');
    const visita = (await s.pedir('GET', '/historial', { token: maria })).cuerpo.visitas.find(
      (v: any) => v.pdf_disponible,
    );
    for (const ruta of [`/historial/${visita.id}/pdf`, `/facturas/${visita.id}/pdf`]) {
      const respuestas = await Promise.all(
        Array.from({ length: 40 }, () => s.pedir('GET', ruta, { token: maria })),
      );
      const [primera] = respuestas;
      const etag = primera?.cabeceras.get('etag');
      assert.ok(primera && etag);
      // All forty answers must share one ETag and the same bytes. Separate drawings of the
      // document could differ, and a client's stored ETag would then stop matching.
      for (const r of respuestas) {
        assert.equal(r.status, 200);
        assert.equal(r.cabeceras.get('etag'), etag);
        assert.deepEqual(r.bytes, primera.bytes);
      }
      const igual = await fetch(`${s.url}/api/app/v1${ruta}`, {
        headers: { authorization: `Bearer ${maria}`, 'if-none-match': etag },
      });
      assert.equal(igual.status, 304);
    }
  });

  test('los datos nuevos hacen un documento nuevo', async () => {
    // Room for two documents. The counter in dibujar numbers the drawings, so a document's text
    // tells which call made it.
    const cache = new CachePdf(2);
    let dibujos = 0;
    const dibujar = async () => Buffer.from(`pdf ${++dibujos}`);
    const a = cache.obtener('resultados:1', { valor: 1 }, dibujar);
    const otraVez = cache.obtener('resultados:1', { valor: 1 }, dibujar);
    assert.equal(otraVez.etag, a.etag);
    // Strict equality on buffers compares identity, so this holds only if both calls received the
    // very same Buffer and nothing was drawn again.
    assert.equal(await otraVez.pdf, await a.pdf);
    const cambiado = cache.obtener('resultados:1', { valor: 2 }, dibujar);
    assert.notEqual(cambiado.etag, a.etag);
    assert.equal((await cambiado.pdf).toString(), 'pdf 2');
    // Past its size, the least recently used document goes first.
    cache.obtener('resultados:2', {}, dibujar);
    cache.obtener('resultados:3', {}, dibujar);
    cache.obtener('resultados:1', { valor: 2 }, dibujar);
    // Drawings 1 and 2 were the two values of "resultados:1"; "resultados:2" and "resultados:3"
    // are 3 and 4 and push it out, so asking for it again is number 5. Nothing is awaited before
    // this line, so obtener has to call dibujar before it returns.
    assert.equal(dibujos, 5);
  });
});

describe('inundar las rutas que envían códigos o prueban claves', () => {
  // A server of its own with very low request limits, because the shared one has them raised out
  // of reach. It reads the same test clock.
  let t: ServidorDePrueba;
  const dos = { max: 2, ventanaMs: 60_000 };
  before(async () => {
    t = await servidorDePrueba({
      reloj: () => reloj,
      limites: {
        familia: { cuenta: dos, cedula: { max: 100, ventanaMs: 60_000 } },
        reenviar: { cuenta: dos },
        password: { cuenta: dos },
        registro: { cedula: dos, ip: { max: 4, ventanaMs: 60_000 } },
        recuperar: { cedula: dos },
      },
    });
  });
  after(() => t.cerrar());

  const refusado = (r: { status: number; cuerpo: any; cabeceras: Headers }, caso: string) => {
    assert.equal(r.status, 429, caso);
    assert.equal(typeof r.cuerpo.message, 'string', caso);
    // The window is 60 seconds, so a wait outside 1 to 60 would be wrong: 0 would invite an
    // immediate retry, and a missing header becomes 0 and fails too.
    const espera = Number(r.cabeceras.get('retry-after'));
    assert.ok(espera >= 1 && espera <= 60, `${caso}: Retry-After ${espera}`);
  };

  test('por cuenta: la tercera petición de cada ruta responde 429, otra cuenta sigue', async () => {
    const [maria, ana] = await Promise.all([t.entrar('12345678'), t.entrar('11223344')]);
    const hija = (await t.pedir('GET', '/yo', { token: maria })).cuerpo.cuenta.pacientes.find(
      (p: any) => p.cedula === '30123456',
    );
    // Gives each child a different first name, so that no request repeats an earlier one.
    let n = 0;
    const casos: [
      string,
      (token: string) => Promise<{ status: number; cuerpo: any; cabeceras: Headers }>,
    ][] = [
      [
        'POST /familia',
        (token) =>
          t.pedir('POST', '/familia', {
            token,
            cuerpo: {
              cedula: null,
              primer_nombre: `Hijo${++n}`,
              primer_apellido: 'Prueba',
              parentesco: 'hijo',
            },
          }),
      ],
      [
        'PUT /yo/password',
        (token) =>
          t.pedir('PUT', '/yo/password', {
            token,
            cuerpo: {
              password_actual: 'NoEsLaClave1',
              password: 'Nueva1234',
              password_confirmation: 'Nueva1234',
            },
          }),
      ],
    ];
    for (const [caso, pedir] of casos) {
      // What matters is that the first two are not 429. Their actual statuses differ by route,
      // since the password case sends a wrong current password on purpose.
      for (let i = 0; i < 2; i++) assert.notEqual((await pedir(maria)).status, 429, caso);
      refusado(await pedir(maria), caso);
      // The same request from another account still gets through, so the count is kept per account
      // and not per address, which both accounts share here.
      assert.notEqual((await pedir(ana)).status, 429, `${caso} de otra cuenta`);
    }
    const reenviar = () => t.pedir('POST', `/familia/${hija.id}/reenviar`, { token: maria });
    for (let i = 0; i < 2; i++) {
      // Moving 61 seconds before each resend gets past the wait between codes, so the first two
      // answer 200 and the third meets the cap of two per account.
      reloj += 61_000;
      assert.equal((await reenviar()).status, 200);
    }
    reloj += 61_000;
    refusado(await reenviar(), 'POST /familia/{id}/reenviar');
  });

  test('por cédula y por IP: los códigos de registro y de recuperación', async () => {
    const recuperar = () => t.pedir('POST', '/auth/recuperar', { cuerpo: { cedula: '87654321' } });
    for (let i = 0; i < 2; i++) assert.equal((await recuperar()).status, 200);
    refusado(await recuperar(), 'recuperar, misma cédula');
    const iniciar = (cedula: string) =>
      t.pedir('POST', '/auth/registro/iniciar', { cuerpo: { cedula, telefono: '04245550002' } });
    // Each request uses a new cédula, so the cap of two per cédula is never reached. The four of
    // them fill the cap of four per IP, and the fifth is refused although its cédula is new too.
    for (const cedula of ['27000001', '27000002', '27000003', '27000004'])
      assert.equal((await iniciar(cedula)).status, 200, cedula);
    refusado(await iniciar('27000005'), 'registro, misma IP');
  });
});

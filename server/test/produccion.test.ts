/*
 * Starts servers on temporary folders and checks the limits of production mode: no demo data, no
 * codes without a channel, CORS for a single origin, TLS outside loopback. A test usually starts a
 * server through produccion, sends it requests and closes it in a finally block, before afterEach
 * deletes the folder that beforeEach made. Refused starts are checked as rejected promises, which
 * leave no server to close. The last test runs in demo mode, because it needs a seeded account to
 * log in with.
 */
import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { get } from 'node:https';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, test } from 'node:test';

import type { MensajeCodigo } from '../src/auth/canal';
import type { OpcionesServidor } from '../src/opciones';
import { exigirTls } from '../src/servidor';
import { servidorDePrueba } from './ayuda';

let carpeta: string;
beforeEach(() => {
  carpeta = mkdtempSync(join(tmpdir(), 'corvalena-prod-'));
});
afterEach(() => rmSync(carpeta, { recursive: true, force: true }));

/**
 * Spreading extra last lets a test replace a default: produccion({ datos: otra }) opens otra
 * instead of carpeta. The folder is read at call time, so this has to run inside a test, once
 * beforeEach has set it.
 */
const produccion = (extra: OpcionesServidor = {}) =>
  servidorDePrueba({ modo: 'produccion', datos: carpeta, reiniciar: false, ...extra });

describe('modo producción con una carpeta vacía', () => {
  test('no siembra cuentas ni resultados: ninguna entrada de demostración funciona', async () => {
    const s = await produccion();
    try {
      for (const cedula of ['12345678', '87654321', '11223344']) {
        const r = await s.pedir('POST', '/auth/login', {
          cuerpo: { cedula, password: 'Demo1234' },
        });
        assert.equal(r.status, 401, cedula);
      }
      const catalogo = (await s.pedir('GET', '/catalogo')).cuerpo;
      assert.deepEqual([catalogo.examenes.length, catalogo.perfiles.length], [0, 0]);
      assert.deepEqual((await s.pedir('GET', '/laboratorio')).cuerpo.sedes, []);
      // A 404 means production answers as if these routes did not exist, instead of asking for
      // permission.
      for (const [metodo, ruta] of [
        ['GET', '/_dev/buzon'],
        ['POST', '/_dev/reiniciar'],
        ['DELETE', '/_dev/fallas'],
      ]) {
        assert.equal((await fetch(s.url + ruta, { method: metodo })).status, 404, ruta);
      }
    } finally {
      await s.cerrar();
    }
  });

  test('sin canal de códigos dice que no puede enviarlos, sin fingir que lo hizo', async () => {
    const s = await produccion();
    try {
      const r = await s.pedir('POST', '/auth/registro/iniciar', {
        cuerpo: { cedula: '25999888', telefono: '04245550000' },
      });
      assert.equal(r.status, 503);
      assert.match(r.cuerpo.message, /no podemos enviar códigos/);
      // A masked number in the reply would suggest that a code is on its way, so the field must be
      // missing as well.
      assert.equal(r.cuerpo.telefono_oculto, undefined);
    } finally {
      await s.cerrar();
    }
  });

  test('CORS solo para el origen web configurado', async () => {
    const s = await produccion({ origenWeb: 'https://app.corvalena.example' });
    try {
      // headers.get returns null when the header is absent, so a foreign origin must get no CORS
      // header at all, localhost included. Node's fetch does not enforce CORS, which is why the
      // test can set origin itself and read every reply.
      for (const [origen, permitido] of [
        ['https://app.corvalena.example', 'https://app.corvalena.example'],
        ['http://localhost:8081', null],
        ['http://127.0.0.1:9999', null],
        ['https://otro.example', null],
      ] as const) {
        const r = await fetch(s.url + '/api/app/v1/laboratorio', { headers: { origin: origen } });
        assert.equal(r.headers.get('access-control-allow-origin'), permitido, origen);
      }
    } finally {
      await s.cerrar();
    }
  });

  test('el catálogo y las sedes se cargan solo cuando se pide, y nada más', async () => {
    const s = await produccion({ cargarCatalogo: true });
    try {
      const catalogo = (await s.pedir('GET', '/catalogo')).cuerpo;
      assert.ok(catalogo.examenes.length > 300);
      assert.ok((await s.pedir('GET', '/laboratorio')).cuerpo.sedes.length >= 3);
      const r = await s.pedir('POST', '/auth/login', {
        cuerpo: { cedula: '12345678', password: 'Demo1234' },
      });
      // Loading the catalogue must not bring the demo accounts along, so the login still fails.
      assert.equal(r.status, 401);
    } finally {
      await s.cerrar();
    }
  });

  test('producción no abre datos de demostración, ni la demo los de producción', async () => {
    // This start and stop leaves demo data in carpeta, which the next two starts must refuse. The
    // patterns matter: without them a rejection for some unrelated reason would also pass.
    const demo = await servidorDePrueba({ datos: carpeta });
    await demo.cerrar();
    await assert.rejects(produccion(), /demostración/);
    await assert.rejects(produccion({ reiniciar: true }), /reiniciar/);
    // The reverse case needs a second folder, because carpeta already holds demo data. afterEach
    // only knows carpeta, so this one is removed here.
    const otra = mkdtempSync(join(tmpdir(), 'corvalena-prod-'));
    try {
      await (await produccion({ datos: otra })).cerrar();
      await assert.rejects(servidorDePrueba({ datos: otra, reiniciar: false }), /producción/);
    } finally {
      rmSync(otra, { recursive: true, force: true });
    }
  });
});

describe('TLS', () => {
  test('fuera de loopback, producción exige TLS o un proxy TLS declarado', async () => {
    const casos: [OpcionesServidor, boolean][] = [
      [{ modo: 'produccion', host: '0.0.0.0' }, false],
      [{ modo: 'produccion', host: '192.168.1.20' }, false],
      [{ modo: 'produccion', host: '0.0.0.0', proxyTls: ['10.0.0.2'] }, true],
      [{ modo: 'produccion', host: '::', tls: { certificado: 'c.pem', clave: 'k.pem' } }, true],
      [{ modo: 'produccion', host: '127.0.0.1' }, true],
      [{ modo: 'produccion', host: '::1' }, true],
    ];
    for (const [opciones, acepta] of casos) {
      if (acepta) assert.doesNotThrow(() => exigirTls(opciones), JSON.stringify(opciones));
      else assert.throws(() => exigirTls(opciones), /TLS/, JSON.stringify(opciones));
    }
    // Shows that a real start applies the same rule, not just a direct call to exigirTls.
    await assert.rejects(produccion({ host: '0.0.0.0' }), /TLS/);
  });

  // This probe runs while the describe body is being registered, since the skip option below needs
  // its value at that moment. execFileSync throws if the program is missing or exits with an
  // error.
  let openssl = true;
  try {
    execFileSync('openssl', ['version'], { stdio: 'ignore' });
  } catch {
    openssl = false;
  }

  test('con certificado y clave responde por HTTPS', { skip: !openssl }, async () => {
    const certificado = join(carpeta, 'cert.pem');
    const clave = join(carpeta, 'clave.pem');
    // The certificate is self-signed, valid for one day, and its key has no passphrase. The
    // subjectAltName entry is needed because Node checks an IP host against the IP entries there
    // and ignores the CN.
    execFileSync(
      'openssl',
      [
        ...['req', '-x509', '-newkey', 'rsa:2048', '-nodes', '-days', '1'],
        ...['-keyout', clave, '-out', certificado, '-subj', '/CN=127.0.0.1'],
        ...['-addext', 'subjectAltName=IP:127.0.0.1'],
      ],
      { stdio: 'ignore' },
    );
    const s = await produccion({ tls: { certificado, clave }, datos: join(carpeta, 'datos') });
    try {
      assert.match(s.url, /^https:\/\/127\.0\.0\.1:\d+$/);
      const estado = await new Promise<number>((resolver, rechazar) => {
        // https.get takes a ca option, so the self-signed certificate is verified rather than the
        // check being switched off. resume() discards the body; left unread, the response would
        // never finish.
        get(`${s.url}/api/app/v1/laboratorio`, { ca: readFileSync(certificado) }, (r) => {
          r.resume();
          resolver(r.statusCode ?? 0);
        }).on('error', rechazar);
      });
      assert.equal(estado, 200);
    } finally {
      await s.cerrar();
    }
  });
});

describe('canal de códigos', () => {
  test('uno configurado entrega los códigos también en producción', async () => {
    const entregados: MensajeCodigo[] = [];
    const s = await produccion({
      canalCodigos: { enviar: async (m) => void entregados.push(m) },
    });
    try {
      const r = await s.pedir('POST', '/auth/registro/iniciar', {
        cuerpo: { cedula: '25999888', telefono: '04245550000' },
      });
      assert.equal(r.status, 200);
      assert.equal(entregados[0]?.telefono, '04245550000');
      // If nothing was delivered, the text falls back to '' and the pattern to 'x', which do not
      // match, so the test fails. An empty pattern would match anything.
      assert.match(entregados[0]?.texto ?? '', new RegExp(entregados[0]?.codigo ?? 'x'));
    } finally {
      await s.cerrar();
    }
  });

  test('si la entrega falla, el código y el familiar que esperaba por él se retiran', async () => {
    const intentados: MensajeCodigo[] = [];
    const s = await servidorDePrueba({
      canalCodigos: {
        // The message is recorded before the throw, so the test knows codes that were never
        // delivered.
        enviar: async (m) => {
          intentados.push(m);
          throw new Error('sin línea');
        },
      },
    });
    try {
      const maria = await s.entrar();
      const r = await s.pedir('POST', '/familia', {
        token: maria,
        cuerpo: {
          cedula: '20111222',
          primer_nombre: 'Pedro',
          primer_apellido: 'Castillo',
          parentesco: 'otro',
        },
      });
      assert.equal(r.status, 503);
      assert.match(r.cuerpo.message, /No pudimos enviar el código/);
      const grupo = (await s.pedir('GET', '/yo', { token: maria })).cuerpo.cuenta.pacientes;
      assert.ok(!grupo.some((p: { cedula: string }) => p.cedula === '20111222'));
      // A second failed delivery: intentados[0] came from the family request and intentados[1]
      // comes from this one. Even the correct code must then be refused, because it was withdrawn
      // when sending failed.
      await s.pedir('POST', '/auth/registro/iniciar', { cuerpo: { cedula: '20111222' } });
      const v = await s.pedir('POST', '/auth/verificar', {
        cuerpo: { cedula: '20111222', proposito: 'registro', codigo: intentados[1]?.codigo },
      });
      assert.match(v.cuerpo.errors.codigo[0], /no hay uno activo/);
    } finally {
      await s.cerrar();
    }
  });
});

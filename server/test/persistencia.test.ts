// The database file: who may read it, what a crash leaves in it, and old password hashes in it.
import Database from 'better-sqlite3';
import assert from 'node:assert/strict';
import { spawn, type ChildProcess } from 'node:child_process';
import { scryptSync } from 'node:crypto';
import { mkdtempSync, readdirSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { after, before, describe, test } from 'node:test';

import { nombreArchivoBd } from '../src/bd/abrir';
import { clienteDe, servidorDePrueba } from './ayuda';

/**
 * Two levels above this folder; the child process starts there because its script path is
 * relative.
 */
const raiz = resolve(__dirname, '../..');
/**
 * Shared by the tests below, and their order matters: the first creates the database that the
 * second opens and edits.
 */
let carpeta: string;

before(() => {
  carpeta = mkdtempSync(join(tmpdir(), 'corvalena-datos-'));
});
after(() => rmSync(carpeta, { recursive: true, force: true }));

const abrir = (readonly = true) =>
  new Database(join(carpeta, nombreArchivoBd), { readonly, fileMustExist: true });

/** The server as `npm start` runs it, in a process of its own that the test can kill. */
async function arrancar(extra: string[] = []): Promise<{ url: string; proceso: ChildProcess }> {
  // Node runs the server directly, with tsx loaded into the same process, so a signal reaches the
  // server and not a wrapper such as npm.
  const proceso = spawn(
    process.execPath,
    [
      '--import',
      'tsx',
      'server/src/main.ts',
      '--modo',
      'test',
      '--datos',
      carpeta,
      '--puerto',
      '0',
      ...extra,
    ],
    { cwd: raiz, stdio: ['ignore', 'pipe', 'inherit'] },
  );
  const url = await new Promise<string>((resolver, rechazar) => {
    let salida = '';
    proceso.stdout?.on('data', (parte: Buffer) => {
      // Output arrives in arbitrary pieces, so it is accumulated and searched as a whole. The real
      // address has to be read from it because port 0 lets the system choose.
      salida += parte.toString();
      const direccion = /escuchando en (http:\/\/\S+)/.exec(salida)?.[1];
      if (direccion) resolver(direccion);
    });
    // A server that dies before printing its address fails the start at once instead of leaving it
    // waiting. After the address is found this rejection has no effect, since a promise settles
    // only once.
    proceso.once('exit', (codigo) => rechazar(new Error(`el servidor terminó (${codigo})`)));
  });
  proceso.stdout?.resume();
  return { url, proceso };
}

const terminado = (proceso: ChildProcess) =>
  new Promise<void>((resolver) => {
    // The exit event is not repeated for late listeners, so a process that has already ended is
    // detected by its state. Both fields are needed: one killed by a signal has a null exitCode.
    if (proceso.exitCode !== null || proceso.signalCode !== null) return resolver();
    proceso.once('exit', () => resolver());
  });

/** Rows that only make sense with another row that a multi-step write must have left too. */
const huerfanos: Record<string, string> = {
  'archivo sin dueño': `SELECT count(*) AS n FROM archivos a
    WHERE NOT EXISTS (SELECT 1 FROM cuentas c WHERE c.foto_archivo = a.nombre)
      AND NOT EXISTS (SELECT 1 FROM pagos_reportados r WHERE r.comprobante = a.nombre)`,
  'foto sin archivo': `SELECT count(*) AS n FROM cuentas c WHERE c.foto_archivo IS NOT NULL
    AND NOT EXISTS (SELECT 1 FROM archivos a WHERE a.nombre = c.foto_archivo)`,
  'comprobante sin archivo': `SELECT count(*) AS n FROM pagos_reportados r WHERE r.comprobante IS NOT NULL
    AND NOT EXISTS (SELECT 1 FROM archivos a WHERE a.nombre = r.comprobante)`,
  'pre-orden sin exámenes': `SELECT count(*) AS n FROM preordenes o
    WHERE NOT EXISTS (SELECT 1 FROM preorden_items i WHERE i.preorden_id = o.id)`,
  'cuenta sin titular': `SELECT count(*) AS n FROM cuentas c WHERE NOT EXISTS
    (SELECT 1 FROM miembros m WHERE m.cuenta_id = c.id AND m.paciente_id = c.paciente_id AND m.parentesco = 'titular')`,
  'registro sin cuenta': `SELECT count(*) AS n FROM pacientes p WHERE p.cedula LIKE '2800000_'
    AND NOT EXISTS (SELECT 1 FROM cuentas c WHERE c.paciente_id = p.id)`,
  'familiar provisional de nadie': `SELECT count(*) AS n FROM pacientes p WHERE p.provisional_de IS NOT NULL
    AND NOT EXISTS (SELECT 1 FROM miembros m WHERE m.paciente_id = p.id)`,
  'familiar por verificar sin código': `SELECT count(*) AS n FROM miembros m JOIN pacientes p ON p.id = m.paciente_id
    WHERE m.enlazado = 0 AND m.nombre_dado IS NOT NULL AND p.telefono IS NOT NULL AND NOT EXISTS
      (SELECT 1 FROM codigos k WHERE k.proposito = 'familia' AND k.cedula = p.cedula AND k.referencia = m.cuenta_id)`,
};

describe('el archivo de la base de datos', () => {
  test('solo lo lee su dueño, también después de abrirlo otra vez', async () => {
    // The first round creates the file and the second opens the existing one, so the permissions
    // are checked in both situations.
    for (let vez = 0; vez < 2; vez++) {
      const s = await servidorDePrueba({ datos: carpeta, reiniciar: vez === 0 });
      await s.entrar();
      // Looks at the whole folder while the server is open, so side files that SQLite may keep
      // next to the database are covered too.
      for (const archivo of readdirSync(carpeta)) {
        // The mask drops the file type bits and leaves the permissions; 600 means read and write
        // for the owner and nothing for others.
        assert.equal(statSync(join(carpeta, archivo)).mode & 0o777, 0o600, archivo);
      }
      await s.cerrar();
    }
  });

  test('una clave guardada con el costo anterior se guarda otra vez con el actual al entrar', async () => {
    const bd = abrir(false);
    const sal = 'sal-de-una-version-anterior';
    // Plants a hash made with Node's default scrypt cost and stored as bare hex, with no
    // parameters in front. The password stays Demo1234, so the login below must still accept this
    // older form.
    bd.prepare(
      `UPDATE cuentas SET clave_hash = ?, clave_sal = ? WHERE paciente_id =
         (SELECT id FROM pacientes WHERE cedula = '87654321')`,
    ).run(scryptSync('Demo1234', sal, 64).toString('hex'), sal);
    // Closed before the server opens the same file, which then must start without a reset or the
    // planted row would be lost.
    bd.close();
    const s = await servidorDePrueba({ datos: carpeta, reiniciar: false });
    try {
      await s.entrar('87654321');
      // Opens a separate read-only connection for the query, so it sees what the server has
      // committed to the file and not what it holds in memory.
      const leer = () => {
        const solo = abrir();
        const fila = solo
          .prepare<[], { clave_hash: string }>(
            `SELECT clave_hash FROM cuentas WHERE paciente_id =
               (SELECT id FROM pacientes WHERE cedula = '87654321')`,
          )
          .get();
        solo.close();
        return fila?.clave_hash ?? '';
      };
      // The stored value now names its parameters, followed by 128 hex digits, which are 64 bytes.
      assert.match(leer(), /^scrypt:17:8:1:[0-9a-f]{128}$/);
      // Entering a second time proves that the rewritten hash still belongs to the same password,
      // and the failed login after it that it does not accept another.
      await s.entrar('87654321');
      const r = await s.pedir('POST', '/auth/login', {
        cuerpo: { cedula: '87654321', password: 'Demo12345' },
      });
      assert.equal(r.status, 401);
    } finally {
      await s.cerrar();
    }
  });
});

describe('una caída en medio de escrituras', () => {
  test('matar el servidor durante una ráfaga no deja la base rota ni filas huérfanas', async () => {
    // Reassigned when the server is started again, so the cleanup at the end acts on whichever
    // process is current.
    let { url, proceso } = await arrancar(['--reiniciar']);
    try {
      const c = clienteDe(url);
      const maria = await c.entrar();
      const factura = (await c.pedir('GET', '/facturas', { token: maria })).cuerpo.facturas.find(
        (f: { pendiente_bs: number }) => f.pendiente_bs > 1,
      );
      const cuenta = (await c.pedir('GET', '/yo', { token: maria })).cuerpo.cuenta;
      // Registrations waiting for their last step, to be sent during the burst.
      const verificaciones: [string, string][] = [];
      // Codes are requested and verified one by one beforehand, leaving only the final write for
      // the burst. These cédulas fit the 2800000_ pattern of the orphan query, where the
      // underscore stands for any one character.
      for (const cedula of ['28000001', '28000002', '28000003']) {
        await c.pedir('POST', '/auth/registro/iniciar', {
          cuerpo: { cedula, telefono: '04245551111' },
        });
        const v = await c.pedir('POST', '/auth/verificar', {
          cuerpo: { cedula, proposito: 'registro', codigo: await c.ultimoCodigo(cedula) },
        });
        verificaciones.push([cedula, v.cuerpo.token_verificacion]);
      }
      const imagen = Buffer.concat([
        Buffer.from('89504e470d0a1a0a', 'hex'),
        Buffer.alloc(256 * 1024, 7),
      ]);
      // Builds a new form for each call, with an image a little over 256 KiB, so the upload writes
      // far more than a small row.
      const conImagen = (campos: Record<string, string>, nombre: string) => {
        const f = new FormData();
        for (const [k, v] of Object.entries(campos)) f.append(k, v);
        f.append(nombre, new Blob([new Uint8Array(imagen)], { type: 'image/png' }), 'x.png');
        return f;
      };
      const hoy = new Date(Date.now() - 4 * 3600_000).toISOString().slice(0, 10);
      // Advanced only by the write that adds a child, giving names such as Hijo1 and Hijo2;
      // payment references read it without changing it.
      let n = 0;
      // Functions, not promises: a write starts when a worker calls it, and can be repeated.
      // Several must leave more than one related row, such as a photo with its file or a pre-order
      // with its items, which is where an interruption could leave half.
      const escrituras: (() => Promise<unknown>)[] = [
        () => c.pedir('POST', '/yo/foto', { token: maria, formulario: conImagen({}, 'foto') }),
        () =>
          c.pedir('POST', `/facturas/${factura.id}/reportar-pago`, {
            token: maria,
            formulario: conImagen(
              { monto_bs: '1', referencia: `${1000 + n}`, banco: 'Banco', fecha_pago: hoy },
              'comprobante',
            ),
          }),
        () =>
          c.pedir('POST', '/pre-ordenes', {
            token: maria,
            cuerpo: {
              paciente_id: cuenta.pacientes[0].id,
              items: Array.from({ length: 20 }, (_, i) => ({ tipo: 'examen', id: i + 1 })),
            },
          }),
        () =>
          c.pedir('POST', '/familia', {
            token: maria,
            cuerpo: {
              cedula: null,
              primer_nombre: `Hijo${(n += 1)}`,
              primer_apellido: 'Prueba',
              parentesco: 'hijo',
            },
          }),
        () =>
          c.pedir('POST', '/familia', {
            token: maria,
            cuerpo: {
              cedula: '20111222',
              primer_nombre: 'Pedro',
              primer_apellido: 'Castillo',
              parentesco: 'otro',
            },
          }),
      ];
      // These requests leave as soon as the map runs, before the workers start. Failures are
      // swallowed because the kill may cut them off.
      const registros = verificaciones.map(([, token]) =>
        c
          .pedir('POST', '/auth/registro', {
            cuerpo: {
              token_verificacion: token,
              password: 'Clave1234',
              password_confirmation: 'Clave1234',
              primer_nombre: 'Ana',
              primer_apellido: 'Prueba',
              fecha_nacimiento: '1990-01-01',
              sexo: 'F',
            },
          })
          .catch(() => undefined),
      );
      let vivo = true;
      const trabajador = async (i: number) => {
        // Each worker starts at a different write and goes round the five: worker 7 begins at
        // index 2, then 3, 4, 0. Different kinds of write are therefore in flight together.
        for (let k = i; vivo; k++) {
          await escrituras[k % escrituras.length]?.().catch(() => undefined);
        }
      };
      const rafaga = Promise.all([
        ...registros,
        ...Array.from({ length: 16 }, (_, i) => trabajador(i)),
      ]);
      await new Promise((r) => setTimeout(r, 1500));
      // SIGKILL cannot be caught, so no closing code runs and the files stay as they were at that
      // instant.
      proceso.kill('SIGKILL');
      await terminado(proceso);
      // The workers loop until this flag falls; without it, waiting for the burst would never end.
      vivo = false;
      await rafaga;

      // Started without the reset option, so it has to open the files that the kill left. The
      // parentheses are required, because a line beginning with a brace would be read as a block.
      ({ url, proceso } = await arrancar());
      const despues = clienteDe(url);
      assert.ok(await despues.entrar());
      // Stopped, and waited for, before the file is inspected, so nothing else is writing during
      // the checks.
      proceso.kill('SIGTERM');
      await terminado(proceso);

      const bd = abrir();
      try {
        assert.equal(bd.pragma('integrity_check', { simple: true }), 'ok');
        // SQLite returns one row per broken reference, so an empty list means there are none.
        assert.deepEqual(bd.pragma('foreign_key_check'), []);
        // Structural checks cannot see a half-finished operation whose rows are valid on their
        // own. Each query counts rows missing their counterpart, and the name is passed along so a
        // failure says which pair was split.
        for (const [nombre, sql] of Object.entries(huerfanos)) {
          assert.equal(bd.prepare<[], { n: number }>(sql).get()?.n, 0, nombre);
        }
        const escritas = bd
          .prepare<[], { n: number }>(
            "SELECT count(*) AS n FROM pacientes WHERE provisional_de IS NOT NULL AND primer_nombre LIKE 'Hijo%'",
          )
          .get();
        // Without any writes the orphan counts would be zero for no good reason; at least one
        // child added during the burst shows that the kill interrupted real work.
        assert.ok((escritas?.n ?? 0) > 0, 'la ráfaga alcanzó a escribir');
      } finally {
        bd.close();
      }
    } finally {
      // Reached with a live process only when something failed midway; it stops a server that
      // would otherwise outlive the test.
      if (proceso.exitCode === null && proceso.signalCode === null) proceso.kill('SIGKILL');
    }
  });
});

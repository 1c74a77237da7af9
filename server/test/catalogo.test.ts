/*
 * Starts servers through the public API to check the exam catalogue they are seeded with. The
 * first two tests read it over HTTP, one at its normal size and one enlarged to 5000 exams. The
 * last never gets a running server: it expects the start itself to be refused. Each test cleans up
 * in a finally block, so a failure leaves no server or folder behind.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { test } from 'node:test';

import { iniciarServidor } from '../src/servidor';
import { servidorDePrueba } from './ayuda';

/**
 * Returns how many names are surplus: A, A, B gives 3 - 2 = 1, and zero means that all differ.
 */
const nombresRepetidos = (examenes: { nombre: string }[]) =>
  examenes.length - new Set(examenes.map((e) => e.nombre)).size;

test('la semilla trae los 336 exámenes del laboratorio, la sede principal primero', async () => {
  const s = await servidorDePrueba();
  try {
    const { cuerpo } = await s.pedir('GET', '/catalogo');
    assert.equal(cuerpo.examenes.length, 336);
    const { cuerpo: lab } = await s.pedir('GET', '/laboratorio');
    assert.equal(lab.sedes[0].es_principal, true);
  } finally {
    await s.cerrar();
  }
});

test('un catálogo grande tiene tantos exámenes, sin nombres ni ids repetidos, y sobrevive al reinicio', async () => {
  const s = await servidorDePrueba({ catalogoGrande: 5000 });
  try {
    const { cuerpo } = await s.pedir('GET', '/catalogo');
    assert.equal(cuerpo.examenes.length, 5000);
    assert.equal(new Set(cuerpo.examenes.map((e: { id: number }) => e.id)).size, 5000);
    assert.equal(nombresRepetidos(cuerpo.examenes), 0);
    // The laboratory's own exams stay as they are, first, so seeded visits still point at them.
    assert.equal(cuerpo.examenes[0].id, 1);
    assert.ok(cuerpo.examenes.every((e: { tipo_id: number }) => e.tipo_id !== null));

    // The reset seeds the database again, so the requested size has to be remembered beyond the
    // first start.
    await s.pedir('POST', '/_dev/reiniciar', { cuerpo: {} });
    const otra = await s.pedir('GET', '/catalogo');
    assert.equal(otra.cuerpo.examenes.length, 5000);
  } finally {
    await s.cerrar();
  }
});

test('un catálogo grande es solo para la demostración', async () => {
  const datos = mkdtempSync(join(tmpdir(), 'corvalena-grande-'));
  try {
    // The error must name the command-line option; a failure for another reason doesn't match and
    // fails the test.
    await assert.rejects(
      iniciarServidor({
        puerto: 0,
        modo: 'produccion',
        datos,
        catalogoGrande: 5000,
        silencioso: true,
      }),
      /--catalogo-grande/,
    );
  } finally {
    rmSync(datos, { recursive: true, force: true });
  }
});

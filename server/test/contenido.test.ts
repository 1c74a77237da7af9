// Consistency of the seeded content: the seeding code turns ids into foreign keys, so a dangling
// id here would only show up as a failed seeding or a silently missing row.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { examenes, perfiles, tiposExamen } from '../src/semilla/contenido/catalogo.js';
import { generarFotoPerfil, generarImagenPublicacion } from '../src/semilla/contenido/imagenes.js';
import { publicaciones } from '../src/semilla/contenido/publicaciones.js';
import {
  cultivosPosibles,
  examenColesterolId,
  examenGlicemiaId,
  plantillasResultado,
} from '../src/semilla/contenido/resultados.js';
import { sedes } from '../src/semilla/contenido/sedes.js';

/**
 * A set drops duplicates, so a smaller size than the list means a repeated value. The label tells
 * which list failed.
 */
function sinRepetir(nombre: string, valores: readonly unknown[]): void {
  assert.equal(new Set(valores).size, valores.length, `${nombre} repetidos`);
}

test('los ids y los nombres del catálogo no se repiten', () => {
  sinRepetir(
    'ids de tipo',
    tiposExamen.map((t) => t.id),
  );
  sinRepetir(
    'ids de examen',
    examenes.map((e) => e.id),
  );
  sinRepetir(
    'nombres de examen',
    examenes.map((e) => e.nombre),
  );
  sinRepetir(
    'ids de perfil',
    perfiles.map((p) => p.id),
  );
  sinRepetir(
    'ids de publicación',
    publicaciones.map((p) => p.id),
  );
  sinRepetir(
    'ids de sede',
    sedes.map((s) => s.id),
  );
});

test('el catálogo es lo bastante grande para la demo', () => {
  assert.ok(examenes.length >= 300, `solo ${examenes.length} exámenes`);
  assert.ok(perfiles.length >= 20, `solo ${perfiles.length} perfiles`);
});

test('cada examen tiene un tipo existente y un precio en dólares válido', () => {
  const tipos = new Set(tiposExamen.map((t) => t.id));
  for (const examen of examenes) {
    assert.ok(tipos.has(examen.tipoId), `${examen.nombre}: tipo ${examen.tipoId}`);
    // Prices are floating-point dollars, so whole cents can't be tested exactly: 2.3 * 100 gives
    // 229.99999999999997. The tolerance accepts that, while 2.345 lies half a cent away and fails.
    const centavos = examen.precioUsd * 100;
    assert.ok(Math.abs(centavos - Math.round(centavos)) < 1e-9, `${examen.nombre}: centavos`);
    assert.ok(examen.precioUsd >= 2 && examen.precioUsd <= 120, `${examen.nombre}: precio`);
  }
});

test('los perfiles solo agrupan exámenes existentes', () => {
  const ids = new Set(examenes.map((e) => e.id));
  for (const perfil of perfiles) {
    assert.ok(perfil.examenIds.length > 0, `${perfil.nombre} vacío`);
    // Repeats are checked within one profile only; two profiles may share an exam.
    sinRepetir(`exámenes de ${perfil.nombre}`, perfil.examenIds);
    for (const id of perfil.examenIds) assert.ok(ids.has(id), `${perfil.nombre}: examen ${id}`);
  }
});

test('las plantillas de resultados apuntan a exámenes del catálogo', () => {
  const ids = new Set(examenes.map((e) => e.id));
  // One template per exam at most, so looking one up by exam id has a single answer.
  sinRepetir(
    'plantillas',
    plantillasResultado.map((p) => p.examenId),
  );
  for (const plantilla of plantillasResultado) {
    assert.ok(ids.has(plantilla.examenId), `plantilla de ${plantilla.examenId}`);
    // A template is either a culture, which needs no parameters, or a list with at least one
    // parameter.
    assert.ok(plantilla.cultivo === true || (plantilla.parametros?.length ?? 0) > 0);
    for (const p of plantilla.parametros ?? []) {
      // The generator needs either words to choose from or a value to vary around.
      assert.ok(p.valores?.length || p.tipico !== undefined, `${p.nombre} sin valor posible`);
      // Either limit may be missing, as in a range with only a maximum; the order matters only
      // when both are present.
      if (p.min !== undefined && p.max !== undefined) assert.ok(p.min <= p.max, p.nombre);
    }
  }
  // The glucose and cholesterol exams are referred to by fixed ids, so removing their templates
  // would break those references without any error in the catalogue.
  const conPlantilla = new Set(plantillasResultado.map((p) => p.examenId));
  assert.ok(conPlantilla.has(examenGlicemiaId) && conPlantilla.has(examenColesterolId));
  assert.ok(plantillasResultado.some((p) => p.cultivo) && cultivosPosibles.length > 0);
});

// Both none and two would be wrong: code that picks the main branch expects a single answer.
test('hay exactamente una sede principal', () => {
  assert.equal(sedes.filter((s) => s.principal).length, 1);
});

/**
 * Checks the frame of a PNG and reads its size without decoding the pixels. After the 8-byte
 * signature come a 4-byte length and the type IHDR at 12, then width at 16 and height at 20, both
 * big-endian. The file ends with the type IEND and a 4-byte checksum, hence the offsets from the
 * end.
 */
function leerPng(png: Buffer): { ancho: number; alto: number } {
  assert.deepEqual([...png.subarray(0, 8)], [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  assert.equal(png.toString('latin1', 12, 16), 'IHDR');
  assert.equal(png.toString('latin1', png.length - 8, png.length - 4), 'IEND');
  return { ancho: png.readUInt32BE(16), alto: png.readUInt32BE(20) };
}

test('las imágenes son PNG deterministas del tamaño pedido', () => {
  assert.deepEqual(leerPng(generarImagenPublicacion('prueba.png')), { ancho: 1280, alto: 720 });
  assert.deepEqual(leerPng(generarImagenPublicacion('prueba.png', 64, 36)), {
    ancho: 64,
    alto: 36,
  });
  assert.deepEqual(leerPng(generarFotoPerfil('V-12345678')), { ancho: 256, alto: 256 });
  // Two separate calls with the same name must give identical bytes, so seeding again yields the
  // same pictures.
  assert.ok(
    generarImagenPublicacion('a.png', 64, 36).equals(generarImagenPublicacion('a.png', 64, 36)),
  );
  // Different seeds must give different photos; a generator that ignored its argument would pass
  // the size checks above.
  assert.ok(!generarFotoPerfil('a').equals(generarFotoPerfil('b')));
  for (const p of publicaciones) if (p.imagen !== null) assert.match(p.imagen, /^[a-z0-9-]+\.png$/);
});

/*
 * Checks the texts, icons and sizes a publication is shown with, each through a small table of
 * inputs and expected results.
 */
import type { ObjetoJson } from '@/data/modelos/lectura';
import { Publicacion } from '@/data/modelos/publicacion';

import { anchoTarjetaCarrusel, iconoDeTipo, textoCompartido } from './texto_publicacion';

/**
 * Starts from the smallest publication the cases need; the fields in json are spread last, so they
 * replace these defaults.
 */
const pub = (json: ObjetoJson) =>
  Publicacion.fromJson({
    id: 1,
    tipo_nombre: 'Jornada',
    titulo: 'Despistaje de diabetes',
    ...json,
  });

describe('textoCompartido', () => {
  // The shared text drops only undefined pieces, so the empty lugar and resumen cases also depend
  // on Publicacion.fromJson reading '' as absent. An empty titulo still keeps its line, "Jornada:
  // ".
  test.each([
    [{}, 'Jornada: Despistaje de diabetes\nLaboratorio Clínico CORVALENA'],
    [
      { resumen: 'Glicemia sin costo.', fecha_inicio: '2026-03-07', lugar: 'Sede Centro' },
      'Jornada: Despistaje de diabetes\nGlicemia sin costo.\n📅 7 de mar\n📍 Sede Centro\nLaboratorio Clínico CORVALENA',
    ],
    [
      { fecha_inicio: 'mañana', lugar: '' },
      'Jornada: Despistaje de diabetes\nLaboratorio Clínico CORVALENA',
    ],
    [{ titulo: '', resumen: '' }, 'Jornada: \nLaboratorio Clínico CORVALENA'],
  ])('%j', (json, texto) => {
    expect(textoCompartido(pub(json))).toBe(texto);
  });
});

// The width is 78% of the screen, held between 240 and 340: 300 gives 234 and is raised to 240,
// 360 gives 280.8, and 1000 gives 780 and is cut to 340.
test.each([
  [300, 240],
  [360, 280.8],
  [1000, 340],
])('a %d-wide screen gets %d-wide carousel cards', (pantalla, ancho) => {
  expect(anchoTarjetaCarrusel(pantalla)).toBeCloseTo(ancho, 6);
});

test.each([
  ['jornada', 'hand-heart'],
  ['evento', 'calendar-star'],
  ['promocion', 'tag'],
  ['aviso', 'bullhorn'],
  ['otra cosa', 'bullhorn'],
])('kind %s draws %s', (tipo, icono) => {
  expect(iconoDeTipo(tipo)).toBe(icono);
});

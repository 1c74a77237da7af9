/*
 * Checks the home-visit answers and the request body built from them, with no screen rendered. A
 * small builder fills a `DatosDomicilio`, the tables then read its `falta` sentence and its JSON,
 * and the last group passes the same object through `cuerpoPreOrden`.
 */
import { ItemCarrito } from '@/data/modelos/carrito';

import { cuerpoPreOrden } from './cuerpo_pre_orden';
import { DatosDomicilio, type Turno } from './datos_domicilio';

/**
 * Assigns the fields directly instead of through the setters, so `fecha` is not cut to midnight
 * here and each case must pass a bare day. An absent address becomes '', the value a new form
 * starts with.
 */
function datos(r: {
  punto?: boolean;
  direccion?: string;
  fecha?: Date;
  turno?: Turno;
}): DatosDomicilio {
  const d = new DatosDomicilio();
  if (r.punto) d.punto = { latitud: 10.18, longitud: -68.0 };
  d.direccion = r.direccion ?? '';
  d.fecha = r.fecha;
  d.turno = r.turno;
  return d;
}

/**
 * Months count from zero, so this is 7 March 2025 at local midnight, expected below as
 * '2025-03-07'.
 */
const DIA = new Date(2025, 2, 7);

// The cases follow the getter's order of checks: point, address, day, shift. '  Casa  ' trims to
// four characters and is refused, while ' Casa5 ' trims to five and moves on to the day.
describe('DatosDomicilio.falta', () => {
  test.each([
    ['nothing answered', {}, 'Marca en el mapa dónde tomaremos la muestra.'],
    [
      'everything but the point',
      { direccion: 'Calle 5, casa 12', fecha: DIA, turno: 'manana' as const },
      'Marca en el mapa dónde tomaremos la muestra.',
    ],
    ['the point only', { punto: true }, 'Escribe la dirección y alguna referencia.'],
    [
      'four characters once trimmed',
      { punto: true, direccion: '  Casa  ', fecha: DIA, turno: 'tarde' as const },
      'Escribe la dirección y alguna referencia.',
    ],
    ['five characters', { punto: true, direccion: ' Casa5 ' }, 'Elige el día de la visita.'],
    ['no shift', { punto: true, direccion: 'Calle 5', fecha: DIA }, 'Elige el turno de la visita.'],
    [
      'everything',
      { punto: true, direccion: 'Calle 5', fecha: DIA, turno: 'manana' as const },
      undefined,
    ],
  ])('%s', (_caso, respuestas, falta) => {
    expect(datos(respuestas).falta).toBe(falta);
  });
});

// Covers zero padding and both ends of a year. The dates are local midnights, so formatting them
// in UTC would give the previous day in zones ahead of it.
describe('fecha_domicilio', () => {
  test.each([
    [new Date(2025, 2, 7), '2025-03-07'],
    [new Date(2025, 11, 31), '2025-12-31'],
    [new Date(2026, 0, 1), '2026-01-01'],
  ])('%s is sent as %s', (fecha, texto) => {
    const d = datos({ punto: true, direccion: 'Calle 5', fecha, turno: 'tarde' });
    expect(d.aJson().fecha_domicilio).toBe(texto);
  });
});

describe('cuerpoPreOrden', () => {
  // Names and prices are filled in only because the cart item needs them; the body keeps just
  // `tipo` and `id`.
  const items = [
    new ItemCarrito('perfil', 3, 'Perfil 20', 25),
    new ItemCarrito('examen', 15, 'Glicemia', 3),
  ];
  const completo = datos({
    punto: true,
    direccion: '  Urb. La Isabelica, casa 12 ',
    fecha: DIA,
    turno: 'manana',
  });

  test.each([
    [
      'at a location, with a note',
      { pacienteId: 10, sedeId: 2, notas: '  Orden del Dr. Ruiz ', items },
      {
        paciente_id: 10,
        sede_id: 2,
        notas: 'Orden del Dr. Ruiz',
        items: [
          { tipo: 'perfil', id: 3 },
          { tipo: 'examen', id: 15 },
        ],
      },
    ],
    [
      'no location loaded and a note of spaces',
      { pacienteId: 10, sedeId: undefined, notas: '   ', items: items.slice(1) },
      { paciente_id: 10, sede_id: null, notas: null, items: [{ tipo: 'examen', id: 15 }] },
    ],
    [
      'at home: no location, the home keys after the items',
      { pacienteId: 11, sedeId: 2, notas: '', items: items.slice(1), domicilio: completo },
      {
        paciente_id: 11,
        sede_id: null,
        notas: null,
        items: [{ tipo: 'examen', id: 15 }],
        domicilio: true,
        latitud: 10.18,
        longitud: -68.0,
        direccion: 'Urb. La Isabelica, casa 12',
        fecha_domicilio: '2025-03-07',
        turno: 'manana',
      },
    ],
  ])('%s', (_caso, entrada, esperado) => {
    const cuerpo = cuerpoPreOrden(entrada);
    // `toEqual` ignores key order and treats an undefined property as absent, so the string
    // comparison after it is the strict one.
    expect(cuerpo).toEqual(esperado);
    // The server documents the keys in this order, and absent values as null, not missing.
    expect(JSON.stringify(cuerpo)).toBe(JSON.stringify(esperado));
  });
});

/*
 * Checks how the laboratory and its locations are read, above all where two similar members follow
 * different rules. Flags, coordinates and the rate each get good, odd and missing values, while
 * structural mistakes must fail the whole load. The choice of the main location is tested on the
 * records so obtained.
 */
import { Laboratorio, Sede } from './laboratorio';
import { ErrorDeLectura } from './lectura';

/**
 * Supplies `id`, the one member a location cannot do without, so each case names just the member
 * it is about.
 */
const sede = (json: Record<string, unknown>) => Sede.fromJson({ id: 1, ...json });

describe('Sede.fromJson', () => {
  test.each<[unknown, boolean]>([
    [true, true],
    [1, true],
    ['1', false],
    ['true', false],
    [0, false],
    [undefined, false],
  ])('"es_principal" %p marks the main location: %p', (valor, principal) => {
    expect(sede({ es_principal: valor }).esPrincipal).toBe(principal);
  });

  // Texts are trimmed before matching, so ' -68.00892 ' reads -68.00892. 'NaN' does match the
  // decimal pattern and is dropped later, by the finiteness check.
  test.each<[unknown, number | undefined]>([
    [10.20615, 10.20615],
    ['10.20615', 10.20615],
    [' -68.00892 ', -68.00892],
    ['0', 0],
    [null, undefined],
    [undefined, undefined],
    // Directions to a made-up 0 would lead into the ocean: the address is used instead.
    ['norte', undefined],
    ['', undefined],
    ['NaN', undefined],
    [true, undefined],
  ])('"latitud" %p reads %p', (valor, latitud) => {
    expect(sede({ latitud: valor }).latitud).toBe(latitud);
  });

  test('a location with only its id', () => {
    expect(sede({})).toMatchObject({
      nombre: '',
      direccion: undefined,
      telefono: undefined,
      horario: undefined,
      esPrincipal: false,
    });
  });
});

describe('Laboratorio.fromJson', () => {
  test('defaults of an empty answer', () => {
    const lab = Laboratorio.fromJson({});
    expect(lab).toMatchObject({
      nombre: 'CORVALENA',
      telefono: undefined,
      tasaBs: 0,
      sedes: [],
      domicilioActivo: false,
    });
    expect(lab.sedePrincipal).toBeUndefined();
  });

  // `lista` lets an element's error through instead of skipping the element, so one bad location
  // fails the laboratory.
  test.each<[string, Record<string, unknown>]>([
    ['a location without "id"', { sedes: [{ nombre: 'Centro' }] }],
    ['a name that is not text', { nombre: 5 }],
    ['an e-mail that is not text', { correo: false }],
    ['locations that are not a list', { sedes: 'ninguna' }],
  ])('%s fails the load', (_caso, json) => {
    expect(() => Laboratorio.fromJson(json)).toThrow(ErrorDeLectura);
  });

  // Stricter than "es_principal": `bandera` accepts the boolean true alone, so 1 reads false here.
  test.each<[unknown, boolean]>([
    [true, true],
    ['true', false],
    [1, false],
  ])('"domicilio_activo" %p: %p', (valor, activo) => {
    expect(Laboratorio.fromJson({ domicilio_activo: valor }).domicilioActivo).toBe(activo);
  });

  test('the rate as numeric text; the main location, else the first', () => {
    const lab = Laboratorio.fromJson({
      tasa_bs: '52.18',
      sedes: [{ id: 1 }, { id: 2, es_principal: true }],
    });
    expect(lab.tasaBs).toBe(52.18);
    // The flag beats the order: location 2 wins although 1 comes first. With no flag set, the
    // first element, 7, is taken.
    expect(lab.sedePrincipal?.id).toBe(2);
    expect(Laboratorio.fromJson({ sedes: [{ id: 7 }, { id: 8 }] }).sedePrincipal?.id).toBe(7);
  });
});

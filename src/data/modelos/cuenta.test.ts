/*
 * Checks the reading of an account and its people, and the initials worked out from their names.
 * `Cuenta.fromJson` reads each patient through `Persona.fromJson`, so a bad patient makes the
 * whole account fail. The last group joins both halves: it builds accounts from JSON and asks for
 * the holder's initials.
 */
import { Cuenta, Persona, inicialesDelTitular } from './cuenta';
import { ErrorDeLectura } from './lectura';

/**
 * Supplies the required id, so each case states only the member it is about.
 */
const persona = (json: Record<string, unknown>) => Persona.fromJson({ id: 1, ...json });

describe('Cuenta', () => {
  test('reads the defaults and the holder', () => {
    const cuenta = Cuenta.fromJson({
      id: 3,
      cedula: '123',
      nombre: 'JOSÉ LUIS PÉREZ',
      pacientes: null,
    });
    expect(cuenta).toMatchObject({
      telefonoOculto: '',
      foto: undefined,
      recordatorios: true,
      pacientes: [],
    });
    expect(cuenta.primerNombre).toBe('JOSÉ');
  });

  // Only a literal false turns reminders off; 0 and the text "false" leave them on.
  test.each([
    [undefined, true],
    [null, true],
    [false, false],
    ['false', true],
    [0, true],
  ])('"recordatorios" %j reads %s', (valor, esperado) => {
    expect(
      Cuenta.fromJson({ id: 1, cedula: '1', nombre: 'A', recordatorios: valor }).recordatorios,
    ).toBe(esperado);
  });

  // The last case concerns a birth date that `Persona` does not keep: its type is checked all the
  // same, so a number there fails the load.
  test.each([
    [{ cedula: 1, nombre: 'A' }],
    [{ nombre: 'A' }],
    [{ cedula: '1', nombre: 'A', foto: 5 }],
    [{ cedula: '1', nombre: 'A', pacientes: [{ id: 'x' }] }],
    [{ cedula: '1', nombre: 'A', pacientes: [{ id: 2, fecha_nacimiento: 19900101 }] }],
  ])('a member of the wrong type fails the whole account: %j', (json) => {
    expect(() => Cuenta.fromJson({ id: 1, ...json })).toThrow(ErrorDeLectura);
  });
});

describe('Persona', () => {
  test('defaults: the holder without a cédula', () => {
    expect(persona({})).toMatchObject({
      nombre: '',
      primerNombre: '',
      cedula: undefined,
      parentesco: 'titular',
      historialEnlazado: false,
    });
  });

  // The opposite rule to "recordatorios": only a literal true counts as linked, so 1 and "true"
  // read as false.
  test.each([
    [true, true],
    [1, false],
    ['true', false],
    [null, false],
  ])('"historial_enlazado" %j reads %s', (valor, esperado) => {
    expect(persona({ historial_enlazado: valor }).historialEnlazado).toBe(esperado);
  });

  // With three or more words the second initial comes from the second-to-last one: four words take
  // the third, "Pérez", giving "MP", while "ana maría pérez" takes "maría", giving "AM". Repeated
  // spaces leave empty pieces that are filtered out before counting.
  test.each([
    ['María José Pérez Rodríguez', 'MP'],
    ['ana maría pérez', 'AM'],
    ['Luis Pérez', 'LP'],
    ['Pedro', 'P'],
    ['  Ana   Pérez  ', 'AP'],
    ['', '?'],
    ['   ', '?'],
  ])('iniciales of %j is %s', (nombre, esperado) => {
    expect(persona({ nombre }).iniciales).toBe(esperado);
  });
});

describe('inicialesDelTitular', () => {
  // The account's own name would give "MP", so the "?" expected without a holder entry proves that
  // only the patients are consulted.
  const cuenta = (pacientes: unknown[]) =>
    Cuenta.fromJson({ id: 1, cedula: '1', nombre: 'MARÍA PÉREZ', pacientes });

  test.each([
    ['no account', undefined, '?'],
    ['no holder entry', cuenta([{ id: 2, nombre: 'LUIS PÉREZ', parentesco: 'hijo' }]), '?'],
    ['an entry without "parentesco" is the holder', cuenta([{ id: 2, nombre: 'Ana Gil' }]), 'AG'],
    [
      'the first holder entry, wherever it is',
      cuenta([
        { id: 2, nombre: 'LUIS PÉREZ', parentesco: 'hijo' },
        { id: 3, nombre: 'María José Pérez Rodríguez', parentesco: 'titular' },
      ]),
      'MP',
    ],
    ['a holder without a name', cuenta([{ id: 2, parentesco: 'titular' }]), '?'],
  ])('%s: %s', (_caso, leida, esperado) => {
    expect(inicialesDelTitular(leida)).toBe(esperado);
  });
});

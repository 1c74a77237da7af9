/*
 * Checks how the catalogue is read from raw JSON, always entering through `Catalogo.fromJson`, so
 * exams, profiles and preparations are exercised by way of the nested readers it calls. Two
 * outcomes are kept apart: an amount that cannot be read becomes 0, while a required member that
 * is missing or mistyped throws and leaves no catalogue at all. The tests share one sample exam,
 * which they copy or embed but do not modify.
 */
import { Catalogo } from './catalogo';
import { ErrorDeLectura } from './lectura';

/**
 * Cases that spread this put their own keys after it, so a case changes one member and the rest
 * stays readable.
 */
const EXAMEN = { id: 15, nombre: 'Glicemia', precio_usd: 3 };

describe('Catalogo.fromJson', () => {
  test('an answer without types, exams or profiles gives empty collections and rate 0', () => {
    const catalogo = Catalogo.fromJson({});
    expect(catalogo.tasaBs).toBe(0);
    expect([...catalogo.tipos]).toEqual([]);
    expect(catalogo.examenes).toEqual([]);
    expect(catalogo.perfiles).toEqual([]);
  });

  test.each<[string, unknown, number]>([
    ['a number', 12.5, 12.5],
    ['a numeric text', '12.5', 12.5],
    ['a text that is no number', 'doce', 0],
    ['missing', undefined, 0],
  ])('a price sent as %s reads %p', (_caso, precio, esperado) => {
    // Exams and profiles must treat a price alike, so one value feeds both. The rate is sent as
    // good text to show that a bad price leaves the other amounts intact.
    const catalogo = Catalogo.fromJson({
      tasa_bs: '36.5',
      examenes: [{ ...EXAMEN, precio_usd: precio }],
      perfiles: [{ id: 1, nombre: 'P', precio_usd: precio }],
    });
    expect(catalogo.examenes[0]?.precioUsd).toBe(esperado);
    expect(catalogo.perfiles[0]?.precioUsd).toBe(esperado);
    expect(catalogo.tasaBs).toBe(36.5);
  });

  // An optional member still has to be of the right type when it is present: "tipo_id" may be left
  // out, but the text "2" is not converted as a price's text would be.
  test.each<[string, Record<string, unknown>]>([
    ['a "tipo_id" sent as text', { examenes: [{ ...EXAMEN, tipo_id: '2' }] }],
    ['an exam without "id"', { examenes: [{ nombre: 'Glicemia' }] }],
    ['an exam whose name is a number', { examenes: [{ id: 1, nombre: 7 }] }],
    ['a profile without a name', { perfiles: [{ id: 1 }] }],
    ['a profile whose exams are not a list', { perfiles: [{ id: 1, nombre: 'P', examenes: 'x' }] }],
    ['a type without "id"', { tipos: [{ nombre: 'Hormonas' }] }],
    ['exams that are not a list', { examenes: { 1: EXAMEN } }],
  ])('%s fails the whole catalogue', (_caso, json) => {
    expect(() => Catalogo.fromJson(json)).toThrow(ErrorDeLectura);
  });

  test('a repeated type keeps its first place and its last name; any name becomes text', () => {
    const catalogo = Catalogo.fromJson({
      tipos: [
        { id: 2, nombre: 'Química' },
        { id: 1, nombre: 'Hematología' },
        { id: 2, nombre: 'Química sanguínea' },
        { id: 3, nombre: 14 },
      ],
    });
    // Setting a key a `Map` already holds replaces its value without moving it, so id 2 stays
    // ahead of id 1 under its later name. Spreading into an array makes that order part of the
    // comparison.
    expect([...catalogo.tipos]).toEqual([
      [2, 'Química sanguínea'],
      [1, 'Hematología'],
      [3, '14'],
    ]);
  });

  test('an exam and a profile with every field', () => {
    const catalogo = Catalogo.fromJson({
      examenes: [
        {
          ...EXAMEN,
          tipo_id: 2,
          tipo: 'Química sanguínea',
          muestra: 'Sangre venosa',
          que_mide: 'El azúcar',
          preparacion: 'Ayuno de 8 horas.',
        },
      ],
      perfiles: [
        {
          id: 4,
          nombre: 'Perfil lipídico',
          precio_usd: 15,
          ahorro_usd: '2.5',
          examenes: [{ id: 1, nombre: 'Colesterol total' }, { nombre: 'HDL' }],
          preparacion: [{ texto: 'Ayuno de 12 horas.', examenes: ['Colesterol total'] }, {}],
        },
      ],
    });
    expect(catalogo.examenes[0]).toMatchObject({
      tipoId: 2,
      tipo: 'Química sanguínea',
      muestra: 'Sangre venosa',
      queMide: 'El azúcar',
      preparacion: 'Ayuno de 8 horas.',
    });
    const perfil = catalogo.perfiles[0];
    // The second exam has no "id" and is still accepted, because a profile reads only the names of
    // its exams.
    expect(perfil).toMatchObject({ ahorroUsd: 2.5, examenes: ['Colesterol total', 'HDL'] });
    expect(perfil?.queMide).toBeUndefined();
    // The empty object stays in the list as an instruction without text or exams; it is not
    // dropped.
    expect(perfil?.preparacion.map((p) => [p.texto, p.examenes])).toEqual([
      ['Ayuno de 12 horas.', ['Colesterol total']],
      ['', []],
    ]);
  });
});

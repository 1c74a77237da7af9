/*
 * Checks the text cleaning, the exam and profile searches and the list of type chips as plain
 * functions, with no screen. The searches and the chips read one small catalogue built through
 * Catalogo.fromJson, so the expected names follow its order, not the alphabet.
 */
import { Catalogo } from '@/data/modelos/catalogo';

import { examenesQueCoinciden, limpiar, perfilesQueCoinciden, tiposConExamenes } from './busqueda';

/**
 * Two entries are edge cases: Genética has no exam, and "Sin tipo" has no tipo_id. Adding an exam
 * or a profile here can change the expected lists below.
 */
const CATALOGO = Catalogo.fromJson({
  tipos: [
    { id: 1, nombre: 'Hematología' },
    { id: 2, nombre: 'Química sanguínea' },
    { id: 14, nombre: 'Genética' },
    { id: 5, nombre: 'Uroanálisis' },
  ],
  examenes: [
    { id: 1, nombre: 'Hematología completa', tipo_id: 1 },
    { id: 2, nombre: 'Glicemia en ayunas', tipo_id: 2 },
    { id: 3, nombre: 'Ácido úrico', tipo_id: 2 },
    { id: 4, nombre: 'Uroanálisis', tipo_id: 5 },
    { id: 5, nombre: 'Antígeno de la Señal', tipo_id: 2 },
    { id: 6, nombre: 'Sin tipo' },
  ],
  perfiles: [
    { id: 1, nombre: 'Perfil 20', examenes: [{ nombre: 'Glicemia en ayunas' }] },
    { id: 2, nombre: 'Perfil tiroideo', examenes: [{ nombre: 'TSH' }] },
  ],
});

const nombres = (lista: readonly { nombre: string }[]) => lista.map((x) => x.nombre);

test.each<[string, string]>([
  ['ÁCIDO Úrico', 'acido urico'],
  ['àèìòù ÀÈÌÒÙ', 'aeiou aeiou'],
  ['Señal', 'señal'],
  ['Pingüino', 'pingüino'],
  ['  dos  espacios ', '  dos  espacios '],
])('limpiar(%p) is %p', (texto, limpio) => {
  // Cleaning does not trim: the last case keeps both its outer and its doubled inner spaces.
  expect(limpiar(texto)).toBe(limpio);
});

describe('the exam search', () => {
  test.each<[string, string, string[]]>([
    ['without accents finds accents', 'acido', ['Ácido úrico']],
    ['with accents finds no accents', 'glicémia', ['Glicemia en ayunas']],
    ['capitals find lower case', 'HEMATOLOGÍA', ['Hematología completa']],
    ['inner spaces count', 'en ayunas', ['Glicemia en ayunas']],
    ['a plain n does not find ñ', 'senal', []],
    ['ñ finds ñ', 'señal', ['Antígeno de la Señal']],
    ['an empty search shows every exam', '', nombres(CATALOGO.examenes)],
  ])('%s', (_caso, busqueda, esperados) => {
    // Both sides are cleaned, so "glicémia" becomes "glicemia" and matches, while "senal" stays
    // different from "señal".
    expect(nombres(examenesQueCoinciden(CATALOGO, busqueda))).toEqual(esperados);
  });

  test('a chosen type narrows the exams, and a type with no match shows none', () => {
    expect(nombres(examenesQueCoinciden(CATALOGO, '', 2))).toEqual([
      'Glicemia en ayunas',
      'Ácido úrico',
      'Antígeno de la Señal',
    ]);
    // "hemato" does match Hematología completa, but that exam has type 1; text and type must both
    // hold.
    expect(nombres(examenesQueCoinciden(CATALOGO, 'hemato', 2))).toEqual([]);
  });
});

test.each<[string, string[]]>([
  ['tiroideo', ['Perfil tiroideo']],
  // Neither profile is called so, but "Perfil 20" holds a glicemia.
  ['glicemia', ['Perfil 20']],
  ['tsh', ['Perfil tiroideo']],
  ['perfil', ['Perfil 20', 'Perfil tiroideo']],
  ['orina', []],
])('the profile search for %p', (busqueda, esperados) => {
  expect(nombres(perfilesQueCoinciden(CATALOGO, busqueda))).toEqual(esperados);
});

test('only types that some exam belongs to get a chip, in the catalogue’s order', () => {
  // Genética (14) drops out between 2 and 5, and the exam without a type adds no entry.
  expect(tiposConExamenes(CATALOGO)).toEqual([
    { id: 1, nombre: 'Hematología' },
    { id: 2, nombre: 'Química sanguínea' },
    { id: 5, nombre: 'Uroanálisis' },
  ]);
});

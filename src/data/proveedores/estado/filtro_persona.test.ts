/*
 * Checks `personaVigente` against a family of two: a chosen id counts only while the list passed
 * in contains it.
 */
import type { Persona } from '@/data/modelos/cuenta';
import { cuentaDePrueba } from '@/test/montar';

import { personaVigente } from './filtro_persona';

const FAMILIA = cuentaDePrueba({
  pacientes: [
    { id: 10, nombre: 'MARÍA PÉREZ', parentesco: 'titular' },
    { id: 11, nombre: 'LUIS PÉREZ', parentesco: 'hijo' },
  ],
}).pacientes;

// Id 57 is not among 10 and 11, and an empty list matches nobody, so both give undefined.
test.each<[string, number | undefined, readonly Persona[], number | undefined]>([
  ['nobody chosen', undefined, FAMILIA, undefined],
  ['the holder', 10, FAMILIA, 10],
  ['a family member', 11, FAMILIA, 11],
  ['a person of another account', 57, FAMILIA, undefined],
  ['anyone while the account is not known', 10, [], undefined],
])('%s', (_caso, elegida, personas, vigente) => {
  expect(personaVigente(elegida, personas)).toBe(vigente);
});

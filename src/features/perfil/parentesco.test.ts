/*
 * Pins the relationship labels of the group list and the choices of the add form. Matching is
 * exact: an empty value or a capitalised "Hijo" reads "Familiar".
 */
import { PARENTESCOS_FORMULARIO, etiquetaParentesco } from './parentesco';

describe('relationship labels', () => {
  test.each([
    ['titular', 'Titular'],
    ['hijo', 'Hijo(a)'],
    ['padre', 'Padre / Madre'],
    ['conyuge', 'Cónyuge'],
    ['otro', 'Familiar'],
    ['abuelo', 'Familiar'],
    ['', 'Familiar'],
    ['Hijo', 'Familiar'],
  ])('the group list names %j "%s"', (valor, etiqueta) => {
    expect(etiquetaParentesco(valor)).toBe(etiqueta);
  });

  // "otro" reads "Otro" here but "Familiar" in the group list.
  test('the add form offers four, the holder never, "hijo" first', () => {
    expect(PARENTESCOS_FORMULARIO).toEqual([
      { valor: 'hijo', etiqueta: 'Hijo(a)' },
      { valor: 'padre', etiqueta: 'Padre / Madre' },
      { valor: 'conyuge', etiqueta: 'Cónyuge' },
      { valor: 'otro', etiqueta: 'Otro' },
    ]);
  });
});

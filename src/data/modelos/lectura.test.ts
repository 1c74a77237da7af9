/*
 * Sets the two ways of reading a number side by side. `_num` never throws and turns what it cannot
 * read into 0, while `Lector.numeroO` gives its default for a missing value and throws for another
 * type.
 */
import { ErrorDeLectura, Lector, _num } from './lectura';

describe('_num', () => {
  // '0x10' guards the pattern check: `Number('0x10')` alone would give 16. The list becomes the
  // text '[5]', which does not match either.
  test.each<[string, unknown, number]>([
    ['an integer', 12, 12],
    ['a real', 12.5, 12.5],
    ['a decimal text', '12.5', 12.5],
    ['an exponent with blanks around', '  -3e2 ', -300],
    ['a leading plus', '+7', 7],
    ['a leading point', '.5', 0.5],
    ['a trailing point', '5.', 5],
    ['Infinity', 'Infinity', Infinity],
    ['-Infinity', '-Infinity', -Infinity],
    ['a missing value', undefined, 0],
    ['null', null, 0],
    ['a decimal comma', '12,5', 0],
    ['grouped thousands', '1.234,50', 0],
    ['the empty text', '', 0],
    ['a word', 'abc', 0],
    ['a hexadecimal text', '0x10', 0],
    ['the boolean true', true, 0],
    ['a list holding a number', [5], 0],
  ])('%s', (_caso, valor, esperado) => {
    expect(_num(valor)).toBe(esperado);
  });

  test('the text NaN reads as NaN', () => {
    expect(_num('NaN')).toBeNaN();
  });
});

describe('Lector.numeroO', () => {
  test.each<[string, unknown, number]>([
    ['a number', 12.5, 12.5],
    ['a missing value', undefined, 0],
    ['null', null, 0],
  ])('%s', (_caso, valor, esperado) => {
    expect(Lector.de({ n: valor }, 'x').numeroO('n', 0)).toBe(esperado);
  });

  // '12.5' reads 12.5 through `_num` but throws here, because `numeroO` does not parse texts.
  test.each([
    ['a text', '12.5'],
    ['a list', [1]],
    ['true', true],
  ])('%s fails', (_caso, valor) => {
    expect(() => Lector.de({ n: valor }, 'x').numeroO('n', 0)).toThrow(ErrorDeLectura);
  });
});

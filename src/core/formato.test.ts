/*
 * Pins down the texts given for amounts, dates, ranges and greetings, and which date texts
 * `leerFecha` accepts. Tables pair an input with its exact output, so a change of a separator, an
 * abbreviation or a rounding rule shows up here. Unusable input must not throw: dates then give an
 * empty text or null, and the NaN and infinite amounts in the tables count as zero.
 */
import {
  bs,
  fecha,
  fechaCorta,
  fechaLarga,
  fechaHora,
  fechaIso,
  fechaRelativa,
  leerFecha,
  montoConPunto,
  montoEditable,
  numero,
  rangoFechas,
  saludo,
  usd,
} from '@/core/formato';

// Local dates are built with the Date constructor and zoned texts with toISOString, so these
// tests hold in any time zone, not only in the one the suite normally runs in.
const local = (y: number, m: number, d: number, h = 0, min = 0, s = 0, ms = 0): Date =>
  new Date(y, m - 1, d, h, min, s, ms);

describe('usd and bs', () => {
  // Halves round away from zero by the decimal digits as written. 1.005 is stored slightly below
  // that value, so `Math.round(1.005 * 100) / 100` would give 1 instead of the expected 1,01.
  // Rounding comes before grouping (999.995 carries into 1.000,00), and a result of zero loses its
  // minus sign. 1e-7 and 1e21 turn into exponent notation as plain strings, yet must be written
  // out in digits.
  test.each([
    [0, '$0,00'],
    [1234.5, '$1.234,50'],
    [999, '$999,00'],
    [1000, '$1.000,00'],
    [1234567.891, '$1.234.567,89'],
    [-1234.5, '$-1.234,50'],
    [1.005, '$1,01'],
    [-1.005, '$-1,01'],
    [2.675, '$2,68'],
    [1.0049999, '$1,00'],
    [0.1 + 0.2, '$0,30'],
    [999.995, '$1.000,00'],
    [-0.004, '$0,00'],
    [-0, '$0,00'],
    [1e-7, '$0,00'],
    [1e21, '$1.000.000.000.000.000.000.000,00'],
    [NaN, '$0,00'],
    [Infinity, '$0,00'],
    [-Infinity, '$0,00'],
  ])('usd(%p) → %s', (monto, texto) => {
    expect(usd(monto)).toBe(texto);
  });

  // Same digits as `usd`, but the prefix ends in a space; the minus sign stands after the prefix
  // in both.
  test.each([
    [1234.5, 'Bs 1.234,50'],
    [1000000, 'Bs 1.000.000,00'],
    [-5, 'Bs -5,00'],
    [0.5, 'Bs 0,50'],
  ])('bs(%p) → %s', (monto, texto) => {
    expect(bs(monto)).toBe(texto);
  });
});

describe('numero', () => {
  // At most two decimals, without padding zeros: 5.5 stays "5,5" and 112 gets no comma, unlike the
  // amounts of money.
  test.each([
    [112, '112'],
    [5.5, '5,5'],
    [1234.567, '1.234,57'],
    [1.005, '1,01'],
    [0.001, '0'],
    [-0.001, '0'],
    [-2.5, '-2,5'],
    [NaN, '0'],
  ])('numero(%p) → %s', (valor, texto) => {
    expect(numero(valor)).toBe(texto);
  });
});

describe('leerFecha', () => {
  // A text without a zone is local time; with "Z" or an offset it is an instant. 10:30 at -04:00
  // is 14:30 UTC, and 01:00 at +02:00 falls on the previous day, 23:00 UTC. Fraction digits past
  // the milliseconds are cut, so .123456 gives 123 ms. Months in `Date.UTC` count from zero, so 2
  // is March.
  test.each([
    ['2025-03-07', local(2025, 3, 7)],
    ['2024-02-29', local(2024, 2, 29)],
    ['2025-03-07 14:30', local(2025, 3, 7, 14, 30)],
    ['2025-03-07T14:30:15', local(2025, 3, 7, 14, 30, 15)],
    ['2025-03-07T14:30:15.5', local(2025, 3, 7, 14, 30, 15, 500)],
    ['2025-03-07 14:30:15.123456', local(2025, 3, 7, 14, 30, 15, 123)],
    ['2025-03-07T14:30:15Z', new Date(Date.UTC(2025, 2, 7, 14, 30, 15))],
    ['2025-03-07T14:30:15.000000Z', new Date(Date.UTC(2025, 2, 7, 14, 30, 15))],
    ['2025-03-07 14:30Z', new Date(Date.UTC(2025, 2, 7, 14, 30))],
    ['2025-03-07T10:30:15-04:00', new Date(Date.UTC(2025, 2, 7, 14, 30, 15))],
    ['2025-03-07T10:30:15-0400', new Date(Date.UTC(2025, 2, 7, 14, 30, 15))],
    ['2025-03-07T10:30-04', new Date(Date.UTC(2025, 2, 7, 14, 30))],
    ['2025-03-07T20:00:00+05:30', new Date(Date.UTC(2025, 2, 7, 14, 30))],
    ['2025-03-07T01:00:00+02:00', new Date(Date.UTC(2025, 2, 6, 23, 0))],
  ])('reads %s', (texto, esperada) => {
    expect(leerFecha(texto)).toEqual(esperada);
  });

  // The Date constructor rolls excess values over, turning 30 February 2025 into 2 March, so a
  // reader built on it has to check the parts itself. A zone is accepted only after a time and
  // with no space before it.
  test.each([
    [''],
    ['hoy'],
    [' 2025-03-07'],
    ['2025-3-7'],
    ['07/03/2025'],
    ['2025-02-30'],
    ['2023-02-29'],
    ['2025-04-31'],
    ['2025-13-01'],
    ['2025-00-10'],
    ['2025-03-00'],
    ['2025-03-07T14'],
    ['2025-03-07T24:00'],
    ['2025-03-07T14:60'],
    ['2025-03-07T14:30:60'],
    ['2025-03-07T14:30:00.'],
    ['2025-03-07Z'],
    ['2025-03-07T14:30+24:00'],
    ['2025-03-07T14:30 Z'],
  ])('rejects %p', (texto) => {
    expect(leerFecha(texto)).toBeNull();
  });

  test.each([[null], [undefined]])('rejects %p', (valor) => {
    expect(leerFecha(valor)).toBeNull();
  });
});

describe('fecha, fechaCorta and fechaHora', () => {
  test('use the Spanish month abbreviations', () => {
    // The text "1 de ene 2025" splits at its spaces into four pieces, and index 2 is the month.
    const meses = Array.from({ length: 12 }, (_, i) => fecha(local(2025, i + 1, 1)).split(' ')[2]);
    expect(meses).toEqual([
      'ene',
      'feb',
      'mar',
      'abr',
      'may',
      'jun',
      'jul',
      'ago',
      'sept',
      'oct',
      'nov',
      'dic',
    ]);
  });

  // A date without a time reads as local midnight, hence "12:00 a. m.", while noon is "12:00 p.
  // m.". Seconds are dropped, not rounded: 23:59:59.999 still shows 11:59 and the same day.
  test.each([
    ['2025-03-07', '7 de mar 2025', '07/03/2025', '7 de mar, 12:00 a. m.'],
    ['2025-12-01 00:15', '1 de dic 2025', '01/12/2025', '1 de dic, 12:15 a. m.'],
    ['2025-05-03T09:05:59', '3 de may 2025', '03/05/2025', '3 de may, 9:05 a. m.'],
    ['2025-09-20 12:00', '20 de sept 2025', '20/09/2025', '20 de sept, 12:00 p. m.'],
    ['2025-10-31T23:59:59.999', '31 de oct 2025', '31/10/2025', '31 de oct, 11:59 p. m.'],
  ])('%s', (texto, larga, corta, conHora) => {
    expect([fecha(texto), fechaCorta(texto), fechaHora(texto)]).toEqual([larga, corta, conHora]);
  });

  test('show a zoned instant in local time', () => {
    // West of UTC, 22:30 local can already be the next day in the UTC text, so the expected 9 July
    // requires converting back to local time.
    const texto = local(2025, 7, 9, 22, 30).toISOString();
    expect([fecha(texto), fechaCorta(texto), fechaHora(texto)]).toEqual([
      '9 de jul 2025',
      '09/07/2025',
      '9 de jul, 10:30 p. m.',
    ]);
  });

  test('take a date the app already holds', () => {
    expect(fecha(local(2025, 3, 7))).toBe('7 de mar 2025');
  });

  test.each([[null], [undefined], [''], ['2025-02-30'], ['ayer'], [new Date(NaN)]])(
    '%p gives an empty text',
    (valor) => {
      expect([fecha(valor), fechaCorta(valor), fechaHora(valor)]).toEqual(['', '', '']);
    },
  );
});

describe('fechaRelativa', () => {
  // Passing a fixed "now" keeps the results independent of the clock. Being noon, it also leaves
  // the calendar day unchanged if a one-hour clock change falls within the days subtracted below.
  const ahora = local(2025, 7, 20, 12, 0);
  const min = 60 * 1000;
  const hora = 60 * min;
  const dia = 24 * hora;
  const hace = (ms: number): string => new Date(ahora.getTime() - ms).toISOString();

  // Units are cut down, not rounded: 61 minutes give 1 h, and one minute short of a day gives 23
  // h. From seven full days on, the short date replaces the relative text. A future moment reads
  // as "ahora".
  test.each([
    ['now', 0, 'ahora'],
    ['59 s', 59 * 1000, 'ahora'],
    ['the future', -5 * min, 'ahora'],
    ['1 min', min, 'hace 1 min'],
    ['59 min', 59 * min, 'hace 59 min'],
    ['61 min', 61 * min, 'hace 1 h'],
    ['23 h 59 min', 24 * hora - min, 'hace 23 h'],
    ['24 h', dia, 'hace 1 d'],
    ['6 d 23 h', 6 * dia + 23 * hora, 'hace 6 d'],
    ['7 d', 7 * dia, '13/07/2025'],
    ['40 d', 40 * dia, '10/06/2025'],
  ])('%s ago', (_, ms, texto) => {
    expect(fechaRelativa(hace(ms), ahora)).toBe(texto);
  });

  test('a text without zone is local time', () => {
    expect(fechaRelativa('2025-07-20 11:15', ahora)).toBe('hace 45 min');
  });

  test.each([[''], ['no es fecha'], [null]])('%p gives an empty text', (valor) => {
    expect(fechaRelativa(valor, ahora)).toBe('');
  });
});

describe('rangoFechas', () => {
  // An unreadable end counts as missing. A start at midnight stands for a day without an hour, so
  // 00:00 to 17:00 shows only the date, whereas 00:30 does show its time. Ranges over several
  // days, and those with only an end, leave the hours out.
  test.each([
    [null, null, ''],
    ['basura', '', ''],
    [undefined, '2025-07-09', 'Hasta el 9 de jul'],
    ['basura', '2025-07-11 18:00', 'Hasta el 11 de jul'],
    ['2025-07-09', null, '9 de jul'],
    ['2025-07-09T18:30:00', undefined, '9 de jul, 6:30 p. m.'],
    ['2025-07-09T00:30:00', 'basura', '9 de jul, 12:30 a. m.'],
    ['2025-07-09T08:00:00', '2025-07-09T12:30:00', '9 de jul, 8:00 a. m. a 12:30 p. m.'],
    ['2025-07-09', '2025-07-09', '9 de jul'],
    ['2025-07-09 00:00', '2025-07-09T17:00:00', '9 de jul'],
    ['2025-07-09', '2025-07-11', 'Del 9 de jul al 11 de jul'],
    ['2025-07-31T09:00', '2025-08-01T09:00', 'Del 31 de jul al 1 de ago'],
  ])('(%p, %p) → %p', (inicio, fin, texto) => {
    expect(rangoFechas(inicio, fin)).toBe(texto);
  });

  test('compares calendar days in local time', () => {
    // At four hours behind UTC, these two moments are 22:00 and 02:00 of the next UTC day;
    // comparing UTC days would wrongly give a range of two dates.
    const inicio = local(2025, 7, 9, 18, 0).toISOString();
    const fin = local(2025, 7, 9, 22, 0).toISOString();
    expect(rangoFechas(inicio, fin)).toBe('9 de jul, 6:00 p. m. a 10:00 p. m.');
  });
});

describe('saludo', () => {
  // Each pair of rows sits on both sides of a limit: the afternoon starts at 12:00 and the night
  // at 19:00.
  test.each([
    [0, 0, 'Buenos días'],
    [11, 59, 'Buenos días'],
    [12, 0, 'Buenas tardes'],
    [18, 59, 'Buenas tardes'],
    [19, 0, 'Buenas noches'],
    [23, 59, 'Buenas noches'],
  ])('%i:%i → %s', (h, min, texto) => {
    expect(saludo(local(2025, 7, 20, h, min))).toBe(texto);
  });
});

describe('fechaIso', () => {
  // The day is the local one: 23:59 at four hours behind UTC is already 8 March in `toISOString`,
  // which would also throw for the invalid date instead of giving an empty text.
  test.each([
    [local(2025, 3, 7, 23, 59), '2025-03-07'],
    [local(2025, 12, 31), '2025-12-31'],
    [new Date(NaN), ''],
  ])('%p → %p', (valor, texto) => {
    expect(fechaIso(valor)).toBe(texto);
  });

  test('round-trips through leerFecha as local midnight', () => {
    expect(leerFecha(fechaIso(local(2025, 3, 7, 15, 45)))).toEqual(local(2025, 3, 7));
  });
});

describe('montoEditable and montoConPunto', () => {
  // Both forms keep two decimals and leave out thousands separators; they differ only in comma or
  // point. Rounding matches `usd`, as 1.005 shows.
  test.each([
    [1234.5, '1234,50', '1234.50'],
    [1000000, '1000000,00', '1000000.00'],
    [0, '0,00', '0.00'],
    [1.005, '1,01', '1.01'],
    [20, '20,00', '20.00'],
    [-3.5, '-3,50', '-3.50'],
  ])('%p', (monto, conComa, conPunto) => {
    expect(montoEditable(monto)).toBe(conComa);
    expect(montoConPunto(monto)).toBe(conPunto);
  });
});

describe('fechaLarga', () => {
  test.each([
    [local(2025, 3, 7, 15, 45), '7 de marzo 2025'],
    ['2025-09-30', '30 de septiembre 2025'],
    [undefined, ''],
    ['ayer', ''],
  ])('%p → %p', (valor, texto) => {
    expect(fechaLarga(valor)).toBe(texto);
  });
});

/*
 * Property tests that describe each results record as a table of rules and derive both the input
 * and the check from it. From a table, `objetoValido` builds JSON that keeps the rules and
 * `objetoCualquiera` builds JSON that may break them; `cumple` then compares the JSON with the
 * record read. Nested tables make generators and check recursive. A new member of a record needs
 * an entry in its table, or nothing here looks at it.
 */
import * as fc from 'fast-check';

import { EnlaceCompartido } from './enlace_compartido';
import { ErrorDeLectura, _num } from './lectura';
import { Resumen } from './resumen';
import { AntibioticoValor, CultivoValor, ParametroValor, ValoresExamen } from './valores_examen';
import { ExamenVisita, Visita } from './visita';

// Random JSON into every results record: each call must give a record that keeps the reading
// rules or throw `ErrorDeLectura`, and well-typed JSON must always give a record. The rules
// are written here once more, as a table per record, independently of the readers.

type Regla =
  | { tipo: 'entero' }
  | { tipo: 'enteroO'; defecto: number }
  | { tipo: 'enteroOpcional' }
  | { tipo: 'texto' }
  | { tipo: 'textoO'; defecto: string }
  | { tipo: 'textoOpcional' }
  | { tipo: 'bandera' }
  | { tipo: 'real' }
  | { tipo: 'textos' }
  | { tipo: 'lista'; esquema: Esquema }
  /** Any value that is not an object reads as none. */
  | { tipo: 'objetoTolerante'; esquema: Esquema }
  /** An optional object of which one member becomes the record's property. */
  | { tipo: 'miembroDe'; clave: string; regla: Regla };

/** JSON key → [the record's property, its rule]. */
type Esquema = Record<string, [string, Regla]>;

/**
 * Rules without parameters are shared constants; nothing changes them, so several tables can point
 * to the same one.
 */
const entero: Regla = { tipo: 'entero' };
const cero: Regla = { tipo: 'enteroO', defecto: 0 };
const textoO = (defecto: string): Regla => ({ tipo: 'textoO', defecto });
const textoOpcional: Regla = { tipo: 'textoOpcional' };
const bandera: Regla = { tipo: 'bandera' };
const real: Regla = { tipo: 'real' };

/**
 * Tables are declared from the innermost record outwards, because a list or nested rule refers to
 * a `const` that must already be initialized.
 */
const ANTIBIOTICO: Esquema = {
  antibiotico: ['antibiotico', textoO('')],
  sensibilidad: ['sensibilidad', textoO('')],
};
const CULTIVO: Esquema = {
  microorganismo: ['microorganismo', textoO('')],
  recuento: ['recuento', textoO('')],
  antibiograma: ['antibiograma', { tipo: 'lista', esquema: ANTIBIOTICO }],
};
const PARAMETRO: Esquema = {
  nombre: ['nombre', textoO('')],
  seccion: ['seccion', textoOpcional],
  valor: ['valor', textoO('')],
  unidad: ['unidad', textoO('')],
  referencia: ['referencia', { tipo: 'textos' }],
  bandera: ['bandera', textoOpcional],
};
const VALORES: Esquema = {
  parametros: ['parametros', { tipo: 'lista', esquema: PARAMETRO }],
  cultivo: ['cultivo', { tipo: 'lista', esquema: CULTIVO }],
};
const EXAMEN: Esquema = {
  nombre: ['nombre', textoO('Examen')],
  estado: ['estado', textoO('Pendiente')],
  listo: ['listo', bandera],
  que_mide: ['queMide', textoOpcional],
  valores: ['valores', { tipo: 'objetoTolerante', esquema: VALORES }],
  motivo: ['motivo', textoOpcional],
};
/**
 * `calificacion` is the one entry that flattens: `{ estrellas: 5 }` in the JSON must appear as
 * `estrellas` 5 on the visit itself.
 */
const VISITA: Esquema = {
  id: ['id', entero],
  numero: ['numero', textoO('')],
  fecha: ['fecha', textoOpcional],
  paciente: ['paciente', textoO('')],
  estado_pago: ['estadoPago', textoO('')],
  estado_resultados: ['estadoResultados', textoO('')],
  total_bs: ['totalBs', real],
  pendiente_bs: ['pendienteBs', real],
  examenes_total: ['examenesTotal', cero],
  examenes_listos: ['examenesListos', cero],
  pdf_disponible: ['pdfDisponible', bandera],
  mensaje: ['mensaje', textoOpcional],
  examenes: ['examenes', { tipo: 'lista', esquema: EXAMEN }],
  aviso_valores: ['avisoValores', textoOpcional],
  pedir_calificacion: ['pedirCalificacion', bandera],
  puede_calificar: ['puedeCalificar', bandera],
  calificacion: [
    'estrellas',
    { tipo: 'miembroDe', clave: 'estrellas', regla: { tipo: 'enteroOpcional' } },
  ],
};
const RESUMEN: Esquema = {
  listos_recientes: ['listosRecientes', cero],
  con_saldo: ['conSaldo', cero],
  pre_ordenes_pendientes: ['preOrdenesPendientes', cero],
  notificaciones_sin_leer: ['notificacionesSinLeer', cero],
  historial_enlazado: ['historialEnlazado', bandera],
};
const ENLACE: Esquema = {
  id: ['id', entero],
  vence: ['vence', { tipo: 'texto' }],
  vistas: ['vistas', cero],
};

// ---------------------------------------------------------------------------------------------
// The rules as a check of one value against what was read from it
// ---------------------------------------------------------------------------------------------

const ausente = (valor: unknown) => valor === undefined || valor === null;
const esObjeto = (valor: unknown): valor is Record<string, unknown> =>
  typeof valor === 'object' && valor !== null && !Array.isArray(valor);
const esEntero = (valor: unknown) => typeof valor === 'number' && Number.isInteger(valor);

/**
 * True when the reader was entitled to accept `valor` and `leido` is what the rule makes of it. It
 * runs only after a successful read, so a wrong type in a strict rule gives false: a record built
 * from `id: '7'` is an error even if it holds '7'.
 */
function cumpleRegla(regla: Regla, valor: unknown, leido: unknown): boolean {
  switch (regla.tipo) {
    case 'entero':
      return esEntero(valor) && leido === valor;
    case 'enteroO':
      return ausente(valor) ? leido === regla.defecto : esEntero(valor) && leido === valor;
    case 'enteroOpcional':
      return ausente(valor) ? leido === undefined : esEntero(valor) && leido === valor;
    case 'texto':
      return typeof valor === 'string' && leido === valor;
    case 'textoO':
      return ausente(valor)
        ? leido === regla.defecto
        : typeof valor === 'string' && leido === valor;
    case 'textoOpcional':
      return ausente(valor) ? leido === undefined : typeof valor === 'string' && leido === valor;
    case 'bandera':
      // Values such as 1 or 'true' must read false, not throw.
      return leido === (valor === true);
    case 'real':
      // `Object.is` lets NaN equal NaN, which `===` would not, and the text 'NaN' does read as
      // NaN. The expected value comes from `_num` itself, so this checks that the member goes
      // through it; its parsing is tested in its own cases.
      return Object.is(leido, _num(valor));
    case 'textos':
      if (!Array.isArray(leido)) return false;
      if (ausente(valor)) return leido.length === 0;
      // A text element must stay as it was; for the others it is enough that they became some
      // text, so 5 may read '5' without the exact wording being compared.
      return (
        Array.isArray(valor) &&
        leido.length === valor.length &&
        valor.every(
          (v, i) => typeof leido[i] === 'string' && (typeof v !== 'string' || v === leido[i]),
        )
      );
    case 'lista':
      if (!Array.isArray(leido)) return false;
      if (ausente(valor)) return leido.length === 0;
      // Length and position both count: a reader that dropped or reordered elements would fail
      // here.
      return (
        Array.isArray(valor) &&
        leido.length === valor.length &&
        valor.every((v, i) => cumple(regla.esquema, v, leido[i]))
      );
    case 'objetoTolerante':
      // A text or a list in this place must read undefined without an error, but once it is an
      // object its members follow their strict rules.
      return esObjeto(valor) ? cumple(regla.esquema, valor, leido) : leido === undefined;
    case 'miembroDe':
      if (ausente(valor)) return leido === undefined;
      // An object without the member passes undefined on to the inner rule, which decides whether
      // that is allowed.
      return esObjeto(valor) && cumpleRegla(regla.regla, valor[regla.clave], leido);
  }
}

/**
 * Walks the table, not the JSON, so unknown keys are ignored. JSON that is not an object gives
 * false, since no reader should have returned a record for it.
 */
function cumple(esquema: Esquema, json: unknown, registro: unknown): boolean {
  if (!esObjeto(json) || typeof registro !== 'object' || registro === null) return false;
  return Object.entries(esquema).every(([clave, [propiedad, regla]]) =>
    cumpleRegla(regla, json[clave], Reflect.get(registro, propiedad)),
  );
}

// ---------------------------------------------------------------------------------------------
// Generators: any JSON at all, and JSON that keeps every rule
// ---------------------------------------------------------------------------------------------

const palabras = fc.constantFrom(
  'true',
  '1',
  '12,5',
  ' -3e2 ',
  'NaN',
  'Validado',
  'Listo para Validar',
  'En Proceso',
  'Alto',
  'Bajo',
  'Normal',
);
/**
 * The fixed words are mixed in because random texts would hardly ever hit 'Validado' or a number
 * with blanks around it. `undefined` stands for a member without a value, and the depth and size
 * limits keep each run small.
 */
const cualquiera: fc.Arbitrary<unknown> = fc.oneof(
  fc.constant(undefined),
  fc.constant(null),
  fc.boolean(),
  fc.integer(),
  fc.double(),
  fc.string(),
  palabras,
  fc.array(fc.jsonValue({ maxDepth: 1 }), { maxLength: 3 }),
  fc.dictionary(fc.string(), fc.jsonValue({ maxDepth: 1 }), { maxKeys: 3 }),
);

/**
 * Null and undefined are both generated, as the optional readers treat them alike.
 */
const opcional = <T>(valor: fc.Arbitrary<T>) =>
  fc.oneof(valor, fc.constant(null), fc.constant(undefined));

/**
 * Gives values the rule must accept. It has to agree with `cumpleRegla`: a value allowed here but
 * refused there would fail the second test of every record using that rule.
 */
function valorValido(regla: Regla): fc.Arbitrary<unknown> {
  switch (regla.tipo) {
    case 'entero':
      return fc.integer();
    case 'enteroO':
    case 'enteroOpcional':
      return opcional(fc.integer());
    case 'texto':
      return fc.oneof(fc.string(), palabras);
    case 'textoO':
    case 'textoOpcional':
      return opcional(fc.oneof(fc.string(), palabras));
    case 'bandera':
    case 'real':
      // These two readers accept whatever comes, so for them no value is mistyped.
      return cualquiera;
    case 'textos':
      return opcional(
        fc.array(
          fc.oneof(fc.string(), fc.integer(), fc.double(), fc.boolean(), fc.constant(null)),
          {
            maxLength: 3,
          },
        ),
      );
    case 'lista':
      return opcional(fc.array(objetoValido(regla.esquema), { maxLength: 3 }));
    case 'objetoTolerante':
      return fc.oneof(objetoValido(regla.esquema), cualquiera);
    case 'miembroDe':
      // The object has the member in every case, though its value may still be null or undefined
      // under the inner rule.
      return opcional(fc.record({ [regla.clave]: valorValido(regla.regla) }));
  }
}

/**
 * Gives values that may break the rule, yet keeps the expected shape part of the time. Pure noise
 * would mostly be refused at the outer level, and the members of nested records would rarely be
 * reached. The recursion ends because no table contains itself.
 */
function valorCualquiera(regla: Regla): fc.Arbitrary<unknown> {
  if (regla.tipo === 'lista') {
    return fc.oneof(
      cualquiera,
      fc.array(fc.oneof(objetoCualquiera(regla.esquema), cualquiera), { maxLength: 3 }),
    );
  }
  if (regla.tipo === 'objetoTolerante')
    return fc.oneof(objetoCualquiera(regla.esquema), cualquiera);
  if (regla.tipo === 'miembroDe') {
    return fc.oneof(cualquiera, fc.record({ [regla.clave]: cualquiera }, { requiredKeys: [] }));
  }
  // Mixing in valid values lets some objects get past several members before a bad one, or be read
  // completely.
  return fc.oneof(valorValido(regla), cualquiera);
}

/**
 * These are the rules without a default. `objetoValido` may leave out the key of any other rule.
 */
const _requerida = (regla: Regla) => regla.tipo === 'entero' || regla.tipo === 'texto';

function objetoValido(esquema: Esquema): fc.Arbitrary<Record<string, unknown>> {
  return fc.record(
    Object.fromEntries(
      Object.entries(esquema).map(([clave, [, regla]]) => [clave, valorValido(regla)]),
    ),
    {
      requiredKeys: Object.entries(esquema)
        .filter(([, [, regla]]) => _requerida(regla))
        .map(([clave]) => clave),
    },
  );
}

/**
 * No key is required, so even `id` may be missing and the reader has to refuse the object.
 */
function objetoCualquiera(esquema: Esquema): fc.Arbitrary<unknown> {
  return fc.record(
    Object.fromEntries(
      Object.entries(esquema).map(([clave, [, regla]]) => [clave, valorCualquiera(regla)]),
    ),
    { requiredKeys: [] },
  );
}

// ---------------------------------------------------------------------------------------------

const REGISTROS: [string, (json: unknown) => object, Esquema][] = [
  ['Visita', Visita.fromJson, VISITA],
  ['ExamenVisita', ExamenVisita.fromJson, EXAMEN],
  ['ValoresExamen', ValoresExamen.fromJson, VALORES],
  ['ParametroValor', ParametroValor.fromJson, PARAMETRO],
  ['CultivoValor', CultivoValor.fromJson, CULTIVO],
  ['AntibioticoValor', AntibioticoValor.fromJson, ANTIBIOTICO],
  ['Resumen', Resumen.fromJson, RESUMEN],
  ['EnlaceCompartido', EnlaceCompartido.fromJson, ENLACE],
];

describe.each(REGISTROS)('%s.fromJson', (_nombre, leer, esquema) => {
  test('any JSON gives a record that keeps the rules, or a parse error', () => {
    fc.assert(
      fc.property(fc.oneof(objetoCualquiera(esquema), cualquiera), (json) => {
        // Declared outside the `try` so that an error thrown by `cumple` is not taken for one of
        // the reader's.
        let registro: object;
        try {
          // `leer` is called detached from its class, so a `fromJson` that relied on `this` would
          // fail here.
          registro = leer(json);
        } catch (error) {
          // Any other exception, such as a TypeError from reading a member of null, returns false;
          // fast-check counts that as a counterexample and shrinks the input.
          return error instanceof ErrorDeLectura;
        }
        return cumple(esquema, json, registro);
      }),
      { numRuns: 400 },
    );
  });

  // Complements the test above, which a reader that always threw would pass. Nothing is caught
  // here, so a throw on valid input fails the property.
  test('well-typed JSON always gives a record that keeps the rules', () => {
    fc.assert(
      fc.property(objetoValido(esquema), (json) => cumple(esquema, json, leer(json))),
      { numRuns: 300 },
    );
  });
});

// The two exam counts are independent random integers, so a total of 0, negative counts and more
// ready than total all occur. With 9 ready of 4 the progress must still not exceed 1, and a NaN
// from 0 / 0 would fail both comparisons.
test('every visit read has a progress from 0 to 1 and is validated only by "Validado"', () => {
  fc.assert(
    fc.property(objetoValido(VISITA), (json) => {
      const visita = Visita.fromJson(json);
      return (
        visita.progreso >= 0 &&
        visita.progreso <= 1 &&
        visita.validada === (json.estado_resultados === 'Validado') &&
        typeof visita.detalleAvance === 'string'
      );
    }),
    { numRuns: 300 },
  );
});

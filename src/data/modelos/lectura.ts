// One set of reading rules for every record the server sends. A response that breaks a rule
// throws `ErrorDeLectura`: that is a fault of the answer, not of the network, so it is never
// retried and the screen shows its generic error text.

export type ObjetoJson = { [clave: string]: unknown };

export class ErrorDeLectura extends Error {
  constructor(mensaje: string) {
    super(mensaje);
    this.name = 'ErrorDeLectura';
  }
}

export function esObjetoJson(valor: unknown): valor is ObjetoJson {
  return typeof valor === 'object' && valor !== null && !Array.isArray(valor);
}

const NUMERO_DECIMAL = /^[+-]?(?:NaN|Infinity|(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?)$/;

/**
 * Tolerant number reader for amounts: JSON numbers as they are, texts holding a decimal number
 * (a point, never a comma) parsed, anything else 0. Never fails.
 */
export function _num(valor: unknown): number {
  if (typeof valor === 'number') return valor;
  return leerDecimal(textoDe(valor)) ?? 0;
}

/**
 * A text holding one decimal number (a point as separator, optional sign and exponent, blanks
 * around allowed, or the words NaN and Infinity), or none for any other text.
 */
export function leerDecimal(texto: string): number | undefined {
  const limpio = texto.trim();
  if (!NUMERO_DECIMAL.test(limpio)) return undefined;
  const sinSigno = limpio.replace(/^[+-]/, '');
  if (sinSigno === 'NaN') return NaN;
  if (sinSigno === 'Infinity') return limpio.startsWith('-') ? -Infinity : Infinity;
  return Number(limpio);
}

/**
 * The finite number a JSON number or a decimal text holds, or none where `_num` would have to
 * make one up (0 for an unreadable value, or NaN and the infinities).
 */
export function numeroLegible(valor: unknown): number | undefined {
  if (typeof valor !== 'number' && typeof valor !== 'string') return undefined;
  if (typeof valor === 'string' && !NUMERO_DECIMAL.test(valor.trim())) return undefined;
  const numero = _num(valor);
  return Number.isFinite(numero) ? numero : undefined;
}

/** The text form of any JSON value, as lists of texts and `_num` need it. */
export function textoDe(valor: unknown): string {
  if (valor === undefined || valor === null) return 'null';
  if (typeof valor === 'string') return valor;
  if (typeof valor === 'number' || typeof valor === 'boolean') return String(valor);
  return JSON.stringify(valor);
}

function tipoDe(valor: unknown): string {
  if (valor === null) return 'null';
  if (Array.isArray(valor)) return 'lista';
  return typeof valor;
}

/** Reads the members of one JSON object under the shared rules. */
export class Lector {
  private constructor(
    private readonly json: ObjetoJson,
    private readonly donde: string,
  ) {}

  /** `valor` must be a JSON object; `donde` names it in error messages. */
  static de(valor: unknown, donde: string): Lector {
    if (!esObjetoJson(valor)) {
      throw new ErrorDeLectura(`${donde}: se esperaba un objeto y llegó ${tipoDe(valor)}`);
    }
    return new Lector(valor, donde);
  }

  get objeto(): ObjetoJson {
    return this.json;
  }

  private falla(clave: string, esperado: string): never {
    throw new ErrorDeLectura(
      `${this.donde}.${clave}: se esperaba ${esperado} y llegó ${tipoDe(this.json[clave])}`,
    );
  }

  private ausente(clave: string): boolean {
    const valor = this.json[clave];
    return valor === undefined || valor === null;
  }

  crudo(clave: string): unknown {
    return this.json[clave];
  }

  /** Required integer. */
  entero(clave: string): number {
    const valor = this.json[clave];
    if (typeof valor !== 'number' || !Number.isInteger(valor)) this.falla(clave, 'un entero');
    return valor;
  }

  /** Integer with a default for a missing or null value; another type fails. */
  enteroO(clave: string, defecto: number): number {
    return this.ausente(clave) ? defecto : this.entero(clave);
  }

  enteroOpcional(clave: string): number | undefined {
    return this.ausente(clave) ? undefined : this.entero(clave);
  }

  /** Required text. */
  texto(clave: string): string {
    const valor = this.json[clave];
    if (typeof valor !== 'string') this.falla(clave, 'un texto');
    return valor;
  }

  /** Text with a default for a missing or null value; another type fails. */
  textoO(clave: string, defecto: string): string {
    return this.ausente(clave) ? defecto : this.texto(clave);
  }

  textoOpcional(clave: string): string | undefined {
    return this.ausente(clave) ? undefined : this.texto(clave);
  }

  /** True only for the JSON boolean true. */
  bandera(clave: string): boolean {
    return this.json[clave] === true;
  }

  /** Boolean that is true unless the value is exactly false. */
  banderaSalvoFalse(clave: string): boolean {
    return this.json[clave] !== false;
  }

  real(clave: string): number {
    return _num(this.json[clave]);
  }

  /** A JSON number, with a default for a missing or null value; another type fails. */
  numeroO(clave: string, defecto: number): number {
    if (this.ausente(clave)) return defecto;
    const valor = this.json[clave];
    if (typeof valor !== 'number') this.falla(clave, 'un número');
    return valor;
  }

  /** Optional real: missing or null gives none, anything else goes through `_num`. */
  realOpcional(clave: string): number | undefined {
    return this.ausente(clave) ? undefined : _num(this.json[clave]);
  }

  /** Optional nested object; another type fails. */
  objetoOpcional(clave: string): Lector | undefined {
    if (this.ausente(clave)) return undefined;
    if (!esObjetoJson(this.json[clave])) this.falla(clave, 'un objeto');
    return Lector.de(this.json[clave], `${this.donde}.${clave}`);
  }

  /** Required nested object. */
  objetoRequerido(clave: string): Lector {
    if (!esObjetoJson(this.json[clave])) this.falla(clave, 'un objeto');
    return Lector.de(this.json[clave], `${this.donde}.${clave}`);
  }

  private elementos(clave: string): unknown[] {
    const valor = this.json[clave];
    if (!Array.isArray(valor)) this.falla(clave, 'una lista');
    return valor;
  }

  /** A list of records: missing or null gives none; each element must be an object. */
  lista<T>(clave: string, leer: (lector: Lector) => T): T[] {
    return this.ausente(clave) ? [] : this.listaRequerida(clave, leer);
  }

  /** A list of records that must be present. */
  listaRequerida<T>(clave: string, leer: (lector: Lector) => T): T[] {
    return this.elementos(clave).map((elemento, i) =>
      leer(Lector.de(elemento, `${this.donde}.${clave}[${i}]`)),
    );
  }

  /** A list whose elements are shown as text, numbers included; missing or null gives none. */
  textos(clave: string): string[] {
    return this.ausente(clave) ? [] : this.elementos(clave).map(textoDe);
  }
}

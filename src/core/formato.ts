import { leerFecha } from '@/data/modelos/fecha';

// Money and date texts shown across the app. Everything is built by hand on purpose: Hermes lacks
// parts of Intl, and engines that have it group thousands differently for "es" and "es-VE", so the
// same amount would read differently on the phone and in the browser.

// ---------------------------------------------------------------------------------------------
// Money
// ---------------------------------------------------------------------------------------------

// Shortest round-trip text of a non-negative finite number, as `String` writes it
// ("1.005", "1e+21", "1e-7").
const _numeroTexto = /^(\d+)(?:\.(\d+))?(?:e([+-]\d+))?$/;

// Adds one to the last digit of a string of decimal digits.
function _masUno(digitos: string): string {
  const d = digitos.split('');
  let i = d.length - 1;
  while (i >= 0 && d[i] === '9') {
    d[i] = '0';
    i--;
  }
  if (i < 0) return '1' + d.join('');
  d[i] = String(Number(d[i]) + 1);
  return d.join('');
}

function _agrupar(entero: string): string {
  let salida = '';
  for (let i = entero.length; i > 0; i -= 3) {
    const grupo = entero.slice(Math.max(0, i - 3), i);
    salida = salida ? `${grupo}.${salida}` : grupo;
  }
  return salida;
}

// Rounds to cents half away from zero on the decimal text of the number rather than on its binary
// value, so 1.005 (stored as 1.00499999…) becomes 1.01 as the patient reads it, and sums such as
// 0.1 + 0.2 do not leak their noise. Returns the integer digits and the two decimals.
function _centavos(valorAbsoluto: number): [string, string] {
  const partes = _numeroTexto.exec(String(valorAbsoluto));
  if (!partes) return ['0', '00'];
  const [, entero = '0', fraccion = '', exponente = '0'] = partes;
  let digitos = entero + fraccion;
  let punto = entero.length + Number(exponente);
  if (punto <= 0) {
    digitos = '0'.repeat(1 - punto) + digitos;
    punto = 1;
  } else if (punto > digitos.length) {
    digitos = digitos.padEnd(punto, '0');
  }
  const decimales = digitos.slice(punto).padEnd(3, '0');
  let conCentavos = digitos.slice(0, punto) + decimales.slice(0, 2);
  if ((decimales[2] ?? '0') >= '5') conCentavos = _masUno(conCentavos);
  return [conCentavos.slice(0, -2), conCentavos.slice(-2)];
}

// Sign, whole part and two decimals of a value rounded to cents; a NaN or infinite value is a
// bug upstream, and showing 0 keeps the screen alive.
function _redondeado(monto: number): { signo: string; entero: string; decimales: string } {
  const valor = Number.isFinite(monto) ? monto : 0;
  const [entero, decimales] = _centavos(Math.abs(valor));
  const esCero = /^0*$/.test(entero + decimales);
  return { signo: valor < 0 && !esCero ? '-' : '', entero, decimales };
}

function _moneda(simbolo: string): (monto: number) => string {
  return (monto) => {
    const { signo, entero, decimales } = _redondeado(monto);
    return `${simbolo}${signo}${_agrupar(entero)},${decimales}`;
  };
}

const _usd = _moneda('$');
const _bs = _moneda('Bs ');

/**
 * A measured value as "1.234,5": grouped thousands, a decimal comma and at most two decimals,
 * without trailing zeros ("#,##0.##" in Spanish).
 */
export function numero(valor: number): string {
  const { signo, entero, decimales } = _redondeado(valor);
  const fraccion = decimales.replace(/0+$/, '');
  return `${signo}${_agrupar(entero)}${fraccion ? `,${fraccion}` : ''}`;
}

/** Dollars as "$1.234,50" (negative: "$-1.234,50"). */
export function usd(monto: number): string {
  return _usd(monto);
}

/** Bolívares as "Bs 1.234,50" (negative: "Bs -1.234,50"). */
export function bs(monto: number): string {
  return _bs(monto);
}

// Two decimals after `separador`, without grouping, rounded like the money formats.
function _sinGrupos(monto: number, separador: string): string {
  const { signo, entero, decimales } = _redondeado(monto);
  return `${signo}${entero}${separador}${decimales}`;
}

/** An amount as the patient would type it: "1234,50", two decimals, no thousands points. */
export function montoEditable(monto: number): string {
  return _sinGrupos(monto, ',');
}

/** An amount in another currency as its code follows it: "20.00". */
export function montoConPunto(monto: number): string {
  return _sinGrupos(monto, '.');
}

// ---------------------------------------------------------------------------------------------
// Dates
// ---------------------------------------------------------------------------------------------

const _meses = [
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
];

const _minuto = 60 * 1000;
const _hora = 60 * _minuto;
const _dia = 24 * _hora;

export { leerFecha };

const _mesesCompletos = [
  'enero',
  'febrero',
  'marzo',
  'abril',
  'mayo',
  'junio',
  'julio',
  'agosto',
  'septiembre',
  'octubre',
  'noviembre',
  'diciembre',
];

/** Text from the server, or a date the app already holds (a picked day). */
type EntradaFecha = string | Date | null | undefined;

function _leer(valor: EntradaFecha): Date | null {
  if (valor instanceof Date) return Number.isNaN(valor.getTime()) ? null : valor;
  return leerFecha(valor);
}

const _dos = (n: number): string => String(n).padStart(2, '0');
const _anio = (d: Date): string => String(d.getFullYear()).padStart(4, '0');

// "d 'de' MMM"
const _diaMes = (d: Date): string => `${d.getDate()} de ${_meses[d.getMonth()]}`;

// "h:mm a"
function _horaMinuto(d: Date): string {
  const h = d.getHours();
  return `${h % 12 || 12}:${_dos(d.getMinutes())} ${h < 12 ? 'a. m.' : 'p. m.'}`;
}

/** "7 de mar 2025"; "" when absent or not a date. */
export function fecha(valor: EntradaFecha): string {
  const d = _leer(valor);
  return d ? `${_diaMes(d)} ${_anio(d)}` : '';
}

/** "7 de marzo 2025"; "" when absent or not a date. */
export function fechaLarga(valor: EntradaFecha): string {
  const d = _leer(valor);
  return d ? `${d.getDate()} de ${_mesesCompletos[d.getMonth()]} ${_anio(d)}` : '';
}

/** "07/03/2025"; "" when absent or not a date. */
export function fechaCorta(valor: EntradaFecha): string {
  const d = _leer(valor);
  return d ? `${_dos(d.getDate())}/${_dos(d.getMonth() + 1)}/${_anio(d)}` : '';
}

/** "7 de mar, 2:30 p. m."; "" when absent or not a date. */
export function fechaHora(valor: EntradaFecha): string {
  const d = _leer(valor);
  return d ? `${_diaMes(d)}, ${_horaMinuto(d)}` : '';
}

/** How long ago: "ahora", "hace 5 min", "hace 3 h", "hace 2 d", then the short date from 7 days. */
export function fechaRelativa(valor: EntradaFecha, ahora: Date = new Date()): string {
  const d = _leer(valor);
  if (!d) return '';
  const transcurrido = ahora.getTime() - d.getTime();
  // A clock slightly behind the server's gives moments in the future; they read as "ahora".
  const minutos = Math.trunc(transcurrido / _minuto);
  if (!(minutos >= 1)) return 'ahora';
  if (minutos < 60) return `hace ${minutos} min`;
  const horas = Math.trunc(transcurrido / _hora);
  if (horas < 24) return `hace ${horas} h`;
  const dias = Math.trunc(transcurrido / _dia);
  if (dias > 6) return fechaCorta(d);
  return `hace ${dias} d`;
}

const _mismoDia = (a: Date, b: Date): boolean =>
  a.getFullYear() === b.getFullYear() &&
  a.getMonth() === b.getMonth() &&
  a.getDate() === b.getDate();

/** Span of an event: "Del 7 de mar al 9 de mar", "7 de mar, 9:00 a. m. a 1:00 p. m.", … */
export function rangoFechas(inicio: EntradaFecha, fin: EntradaFecha): string {
  const desde = _leer(inicio);
  const hasta = _leer(fin);
  if (!desde) return hasta ? `Hasta el ${_diaMes(hasta)}` : '';
  // Events that only name a day come as a bare date, i.e. local midnight.
  const conHora = desde.getHours() !== 0 || desde.getMinutes() !== 0;
  if (!hasta) return conHora ? `${_diaMes(desde)}, ${_horaMinuto(desde)}` : _diaMes(desde);
  if (_mismoDia(desde, hasta)) {
    return conHora
      ? `${_diaMes(desde)}, ${_horaMinuto(desde)} a ${_horaMinuto(hasta)}`
      : _diaMes(desde);
  }
  return `Del ${_diaMes(desde)} al ${_diaMes(hasta)}`;
}

/** Greeting for the local hour. */
export function saludo(ahora: Date = new Date()): string {
  const h = ahora.getHours();
  if (h < 12) return 'Buenos días';
  if (h > 18) return 'Buenas noches';
  return 'Buenas tardes';
}

/** Local calendar day as "yyyy-MM-dd", the form the server expects; "" for an invalid date. */
export function fechaIso(valor: Date): string {
  if (!(valor instanceof Date) || Number.isNaN(valor.getTime())) return '';
  return `${_anio(valor)}-${_dos(valor.getMonth() + 1)}-${_dos(valor.getDate())}`;
}

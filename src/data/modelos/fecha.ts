// Dates come from the server as ISO 8601 text; records and screens read them with this one rule.

// yyyy-MM-dd, then optionally a blank or "T", HH:mm, optional :ss with a fraction, and an
// optional zone: "Z", ±HH:mm, ±HHmm or ±HH.
const _iso =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?(?:(Z)|([+-])(\d{2})(?::?(\d{2}))?)?)?$/;

function _diasDelMes(anio: number, mes: number): number {
  if (mes === 2) {
    const bisiesto = (anio % 4 === 0 && anio % 100 !== 0) || anio % 400 === 0;
    return bisiesto ? 29 : 28;
  }
  return [4, 6, 9, 11].includes(mes) ? 30 : 31;
}

/**
 * Reads a date text from the server: "yyyy-MM-dd" (local midnight) or a date and time joined by a
 * blank or "T". With a zone designator the text names that instant; without one it is local
 * time. Anything else, impossible dates included, gives null.
 */
export function leerFecha(texto: string | null | undefined): Date | null {
  if (typeof texto !== 'string') return null;
  const p = _iso.exec(texto);
  if (!p) return null;
  const anio = Number(p[1]);
  const mes = Number(p[2]);
  const dia = Number(p[3]);
  const hora = Number(p[4] ?? 0);
  const minuto = Number(p[5] ?? 0);
  const segundo = Number(p[6] ?? 0);
  const milisegundo = Number((p[7] ?? '').slice(0, 3).padEnd(3, '0'));
  if (mes < 1 || mes > 12 || dia < 1 || dia > _diasDelMes(anio, mes)) return null;
  if (hora > 23 || minuto > 59 || segundo > 59) return null;

  // The constructors treat years 0–99 as 19xx, hence setFullYear.
  const resultado = new Date(0);
  if (p[8] === undefined && p[9] === undefined) {
    resultado.setFullYear(anio, mes - 1, dia);
    resultado.setHours(hora, minuto, segundo, milisegundo);
    return resultado;
  }
  let desfase = 0;
  if (p[9] !== undefined) {
    const horasZona = Number(p[10]);
    const minutosZona = Number(p[11] ?? 0);
    if (horasZona > 23 || minutosZona > 59) return null;
    desfase = (p[9] === '-' ? -1 : 1) * (horasZona * 60 + minutosZona);
  }
  resultado.setUTCFullYear(anio, mes - 1, dia);
  resultado.setUTCHours(hora, minuto - desfase, segundo, milisegundo);
  return resultado;
}

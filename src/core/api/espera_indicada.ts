/**
 * The wait a "Retry-After" header asks for, in milliseconds: a number of seconds or an HTTP
 * date. None when the header is missing or unreadable; a date already past asks for no wait.
 */
export function esperaIndicada(valor: unknown, ahora: number = Date.now()): number | undefined {
  if (typeof valor !== 'string' || valor.trim() === '') return undefined;
  const texto = valor.trim();
  if (/^\d+$/.test(texto)) return Number(texto) * 1000;
  // An HTTP date names its day and month; the date parser would also take "-5" or "1.5".
  const fecha = /[a-z]/i.test(texto) ? Date.parse(texto) : Number.NaN;
  return Number.isNaN(fecha) ? undefined : Math.max(0, fecha - ahora);
}

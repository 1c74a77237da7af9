export const dia = 86_400_000;

export const iso = (ms: number) => new Date(ms).toISOString();

/** Local calendar date "yyyy-MM-dd" of an instant, in the laboratory's time zone (UTC-4, no DST). */
export function fechaLocal(ms: number): string {
  return new Date(ms - 4 * 3_600_000).toISOString().slice(0, 10);
}

/** "dd/mm/yyyy" of an instant in the laboratory's time zone. */
export function fechaCorta(ms: number): string {
  const [a, m, d] = fechaLocal(ms).split('-');
  return `${d}/${m}/${a}`;
}

/** Epoch milliseconds of local midnight of a "yyyy-MM-dd" date in the laboratory's time zone. */
export function inicioDeDia(fecha: string): number {
  return Date.parse(`${fecha}T00:00:00-04:00`);
}

export function esFechaValida(texto: string): boolean {
  if (!/^\d{4}-\d{2}-\d{2}$/.test(texto)) return false;
  const ms = Date.parse(`${texto}T00:00:00Z`);
  return !Number.isNaN(ms) && new Date(ms).toISOString().slice(0, 10) === texto;
}

/** Whole years between a birth date and an instant. */
export function edadEnAnios(nacimiento: string, ahora: number): number {
  const [a = 0, m = 0, d = 0] = nacimiento.split('-').map(Number);
  const [ha = 0, hm = 0, hd = 0] = fechaLocal(ahora).split('-').map(Number);
  let edad = ha - a;
  if (hm < m || (hm === m && hd < d)) edad -= 1;
  return edad;
}

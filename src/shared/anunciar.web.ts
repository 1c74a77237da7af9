// A browser has no call to speak: screen readers read the changes of live regions. Two regions
// live in the document for the whole run, out of sight, one polite and one assertive; a region
// that appears along with its text is not read reliably, so these never go away.

type Region = 'cortes' | 'urgente';

const _regiones: Partial<Record<Region, HTMLElement>> = {};
const _pendientes: Partial<
  Record<Region, { texto: string; espera: ReturnType<typeof setTimeout> }>
> = {};

/** A region empties before each new text so that the same text twice is read twice. */
const ESPERA_MS = 60;

function _region(clase: Region): HTMLElement {
  const existente = _regiones[clase];
  if (existente?.isConnected) return existente;
  const region = document.createElement('div');
  region.setAttribute('role', clase === 'urgente' ? 'alert' : 'status');
  region.setAttribute('aria-live', clase === 'urgente' ? 'assertive' : 'polite');
  region.setAttribute('aria-atomic', 'true');
  region.setAttribute('data-anuncios', clase);
  Object.assign(region.style, {
    position: 'absolute',
    width: '1px',
    height: '1px',
    margin: '-1px',
    padding: '0',
    overflow: 'hidden',
    clipPath: 'inset(50%)',
    whiteSpace: 'nowrap',
    border: '0',
  });
  document.body.appendChild(region);
  _regiones[clase] = region;
  return region;
}

/** Two things said at once (a message and the count it changed) are said together, in order. */
export function anunciar(texto: string, urgente = false): void {
  const clase: Region = urgente ? 'urgente' : 'cortes';
  const region = _region(clase);
  const pendiente = _pendientes[clase];
  if (pendiente) clearTimeout(pendiente.espera);
  const todo = pendiente ? `${pendiente.texto}. ${texto}` : texto;
  region.textContent = '';
  _pendientes[clase] = {
    texto: todo,
    espera: setTimeout(() => {
      _pendientes[clase] = undefined;
      region.textContent = todo;
    }, ESPERA_MS),
  };
}

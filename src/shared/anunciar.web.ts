// A browser has no call to speak: screen readers read the changes of live regions. Two regions
// live in the document for the whole run, out of sight, one polite and one assertive; a region
// that appears along with its text is not read reliably, so these never go away. They sit in a
// closed shadow root: what they say is often a text the page also shows, and a search of the
// page for that text (a test's, a browser extension's) must find the page's own, once.

type Region = 'cortes' | 'urgente';

const _regiones: Partial<Record<Region, HTMLElement>> = {};
const _pendientes: Partial<
  Record<Region, { texto: string; espera: ReturnType<typeof setTimeout> }>
> = {};

/** A region empties before each new text so that the same text twice is read twice. */
const ESPERA_MS = 60;

let _raiz: ShadowRoot | undefined;

function _sombra(): ShadowRoot {
  if (_raiz?.host.isConnected) return _raiz;
  const anfitrion = document.createElement('div');
  anfitrion.setAttribute('data-anuncios', '');
  document.body.appendChild(anfitrion);
  _raiz = anfitrion.attachShadow({ mode: 'closed' });
  return _raiz;
}

function _region(clase: Region): HTMLElement {
  const existente = _regiones[clase];
  if (existente?.isConnected) return existente;
  const region = document.createElement('div');
  region.setAttribute('role', clase === 'urgente' ? 'alert' : 'status');
  region.setAttribute('aria-live', clase === 'urgente' ? 'assertive' : 'polite');
  region.setAttribute('aria-atomic', 'true');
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
  _sombra().appendChild(region);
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

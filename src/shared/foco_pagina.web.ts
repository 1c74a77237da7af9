// Where the keyboard's focus goes when the page on screen changes. A browser leaves it on the
// control that led away, which the next page covers (or removes): the patient would go on
// tabbing through a page they no longer see, and a screen reader would say nothing of the new
// one. So the new page takes it, on its heading; back on a page, its own control again.

/** The control each page had focused last, to go back to when the page shows again. */
const _ultimoControl = new WeakMap<HTMLElement, HTMLElement>();

/** The pages on screen, in the order they were shown. */
let _mostradas: HTMLElement[] = [];

interface Pendiente {
  pagina: HTMLElement;
  volverAlControl: boolean;
}

let _pendientes: Pendiente[] = [];
let _programado = false;
/** The first page of the run gets no focus: the browser starts at the document, as it should. */
let _primera = true;

/** How long a page may take to draw its heading (its code or its data still on the way). */
const ESPERA_ENCABEZADO_MS = 5000;

const _fuera = (elemento: Element) => elemento.closest('[inert]') !== null;

const _visible = (elemento: HTMLElement) => elemento.getClientRects().length > 0;

/** A control the patient can still see and use: a focus there was put there on purpose. */
function _enControlVivo(): boolean {
  const activo = document.activeElement;
  return (
    activo instanceof HTMLElement &&
    activo !== document.body &&
    activo.isConnected &&
    !_fuera(activo) &&
    _visible(activo)
  );
}

const _usable = (elemento: HTMLElement | undefined): elemento is HTMLElement =>
  elemento !== undefined && elemento.isConnected && !_fuera(elemento) && _visible(elemento);

function _encabezadoDe(pagina: HTMLElement): HTMLElement | undefined {
  for (const encabezado of Array.from(pagina.querySelectorAll<HTMLElement>('h1'))) {
    if (_usable(encabezado)) return encabezado;
  }
  return undefined;
}

function _enfocar(elemento: HTMLElement) {
  // A heading is not a control: it takes the focus from here, never from the Tab key.
  if (!elemento.hasAttribute('tabindex')) elemento.setAttribute('tabindex', '-1');
  elemento.focus();
}

/** The page's heading; one still drawing is waited for, unless the patient moves first. */
function _enfocarEncabezado(pagina: HTMLElement) {
  const encabezado = _encabezadoDe(pagina);
  if (encabezado) {
    _enfocar(encabezado);
    return;
  }
  const observador = new MutationObserver(() => {
    if (_enControlVivo() || !pagina.isConnected || _fuera(pagina)) {
      terminar();
      return;
    }
    const llegado = _encabezadoDe(pagina);
    if (llegado) {
      terminar();
      _enfocar(llegado);
    }
  });
  const plazo = setTimeout(() => terminar(), ESPERA_ENCABEZADO_MS);
  function terminar() {
    observador.disconnect();
    clearTimeout(plazo);
  }
  observador.observe(pagina, { childList: true, subtree: true, attributes: true });
}

const _contieneA = (a: HTMLElement, b: HTMLElement) => a !== b && a.contains(b);

function _resolver() {
  _programado = false;
  const pendientes = _pendientes.filter((p) => p.pagina.isConnected && !_fuera(p.pagina));
  _pendientes = [];
  if (pendientes.length === 0) return;
  if (_primera) {
    _primera = false;
    return;
  }
  if (_enControlVivo()) return;
  // A page and the tab inside it show together: the outer one knows the control that led
  // away (in the tab or in the shell's bar), the inner one holds the heading.
  const exterior = pendientes.find((p) => !pendientes.some((o) => _contieneA(o.pagina, p.pagina)));
  const interior = pendientes.find((p) => !pendientes.some((o) => _contieneA(p.pagina, o.pagina)));
  if (!exterior || !interior) return;
  const control = exterior.volverAlControl ? _ultimoControl.get(exterior.pagina) : undefined;
  if (_usable(control) && exterior.pagina.contains(control)) {
    control.focus();
    return;
  }
  _enfocarEncabezado(interior.pagina);
}

/** Follows the focus inside a page for as long as it is in the document. */
export function seguirFoco(pagina: HTMLElement): () => void {
  const anotar = (evento: FocusEvent) => {
    if (evento.target instanceof HTMLElement && evento.target.tagName !== 'H1') {
      _ultimoControl.set(pagina, evento.target);
    }
  };
  pagina.addEventListener('focusin', anotar);
  return () => {
    pagina.removeEventListener('focusin', anotar);
    _mostradas = _mostradas.filter((p) => p !== pagina);
  };
}

/**
 * The page shows (it opened, or the one above it went away). `volverAlControl`: a page of the
 * stack, which gives the focus back to the control it had; a tab shown again starts at its
 * heading.
 */
export function paginaMostrada(pagina: HTMLElement, volverAlControl: boolean): void {
  _mostradas = [..._mostradas.filter((p) => p !== pagina), pagina];
  _pendientes.push({ pagina, volverAlControl });
  if (_programado) return;
  _programado = true;
  // After the frame in which the old page went inert and the new one drew.
  requestAnimationFrame(() => setTimeout(_resolver, 0));
}

export function paginaOculta(pagina: HTMLElement): void {
  _mostradas = _mostradas.filter((p) => p !== pagina);
}

/**
 * A window over the page (a sheet, a dialog) closed and gave the focus back to nothing (it
 * opened by itself): the page on screen takes it, on its heading.
 */
export function enfocarPaginaActual(): void {
  if (_enControlVivo()) return;
  const enPantalla = _mostradas.filter((p) => p.isConnected && !_fuera(p));
  const actual = enPantalla.find((p) => !enPantalla.some((o) => _contieneA(p, o)));
  if (actual) _enfocarEncabezado(actual);
}

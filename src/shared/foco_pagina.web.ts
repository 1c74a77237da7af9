// Where the keyboard's focus goes when the page on screen changes. A browser leaves it on the
// control that led away, which the next page covers (or removes): the patient would go on
// tabbing through a page they no longer see, and a screen reader would say nothing of the new
// one. So the new page takes it, on its heading; back on a page, its own control again.

/** The control each page had focused last, to go back to when the page shows again. */
const _ultimoControl = new WeakMap<HTMLElement, HTMLElement>();

/** How a control is told apart from the others of its page: its role and its name. */
const _senas = (control: HTMLElement) =>
  `${control.getAttribute('role') ?? control.tagName} ${control.getAttribute('aria-label') ?? control.textContent ?? ''}`;

/**
 * The control to go back to: the same element or, when the list it was in has been drawn
 * again meanwhile, the one of the same role and name.
 */
function _controlDeVuelta(pagina: HTMLElement, control: HTMLElement | undefined) {
  if (!control || (_usable(control) && pagina.contains(control))) return control;
  const senas = _senas(control);
  const iguales = pagina.querySelectorAll<HTMLElement>('[tabindex], button, a[href], input');
  return Array.from(iguales).find((c) => _usable(c) && _senas(c) === senas);
}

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
  // Where the focus was left as the page came ("Menú", which the closing sheet gave it back
  // to): only a move away from there is the patient's own.
  const dejado = document.activeElement;
  const observador = new MutationObserver(() => {
    const movido = _enControlVivo() && document.activeElement !== dejado;
    if (movido || !pagina.isConnected || _fuera(pagina)) {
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
  // The patient chose a tab on the bar (the focus stays on it), or a control of the new page
  // took the focus as it drew (a code field): it stays there. Anywhere else (the menu's button a
  // sheet gave it back to, the page underneath) it moves to the new page.
  const activo = document.activeElement;
  if (
    _enControlVivo() &&
    activo !== null &&
    (activo.closest('[role="tablist"]') || pendientes.some((p) => p.pagina.contains(activo)))
  ) {
    return;
  }
  // A page and the tab inside it show together: the outer one knows the control that led
  // away (in the tab or in the shell's bar), the inner one holds the heading.
  const exterior = pendientes.find((p) => !pendientes.some((o) => _contieneA(o.pagina, p.pagina)));
  const interior = pendientes.find((p) => !pendientes.some((o) => _contieneA(p.pagina, o.pagina)));
  if (!exterior || !interior) return;
  const control = exterior.volverAlControl
    ? _controlDeVuelta(exterior.pagina, _ultimoControl.get(exterior.pagina))
    : undefined;
  if (_usable(control)) {
    control.focus();
    return;
  }
  _enfocarEncabezado(interior.pagina);
}

// A control that goes away with the focus on it (a notice deleted, a link revoked, a row taken
// out of a list) leaves it on nothing, and the next Tab would start again at the top of the
// page. The focus goes instead to the control that now stands where it stood: the next one of
// its window or page, the last one when it was the last.

const _CONTROLES =
  'button:not([disabled]), a[href], input:not([disabled]), textarea:not([disabled]), [tabindex]:not([tabindex="-1"])';

/** The last control that had the focus, where it was and its place among the controls there. */
let _perdible: { control: HTMLElement; ambito: HTMLElement; lugar: number } | undefined;

/** Long enough for the page, the step or the window that replaced it to place the focus. */
const ESPERA_RESCATE_MS = 150;

const _controlesDe = (ambito: HTMLElement) =>
  Array.from(ambito.querySelectorAll<HTMLElement>(_CONTROLES)).filter(_usable);

function _ambitoDe(control: HTMLElement): HTMLElement {
  const ventana = control.closest<HTMLElement>('[aria-modal="true"]');
  if (ventana) return ventana;
  return _mostradas.filter((p) => p.contains(control)).pop() ?? document.body;
}

function _anotarControl(evento: FocusEvent) {
  const control = evento.target;
  if (!(control instanceof HTMLElement) || control.tagName === 'H1') return;
  const ambito = _ambitoDe(control);
  _perdible = { control, ambito, lugar: _controlesDe(ambito).indexOf(control) };
}

let _rescate: ReturnType<typeof setTimeout> | undefined;

function _rescatar() {
  _rescate = undefined;
  const perdido = _perdible;
  if (!perdido || perdido.control.isConnected || _enControlVivo()) return;
  if (!perdido.ambito.isConnected || _fuera(perdido.ambito)) {
    enfocarPaginaActual();
    return;
  }
  const controles = _controlesDe(perdido.ambito);
  const sucesor = controles[Math.min(Math.max(perdido.lugar, 0), controles.length - 1)];
  if (sucesor) sucesor.focus();
  else enfocarPaginaActual();
}

// A window that opens with nothing to focus yet (the quick menu draws its tiles once it knows
// its width; with less motion it opens at once) leaves the focus on the frame that holds it,
// outside the window itself: a screen reader would not be in the window, and no control is
// focused. The window's first control takes it as soon as it is drawn.
function _entrarEnVentana() {
  const activo = document.activeElement;
  if (!(activo instanceof HTMLElement) || activo === document.body) return;
  if (activo.closest('[aria-modal="true"]')) return;
  const ventanas = activo.querySelectorAll<HTMLElement>('[aria-modal="true"]');
  const ventana = ventanas[ventanas.length - 1];
  const primero = ventana && _controlesDe(ventana)[0];
  if (primero) primero.focus();
}

let _vigilando = false;

function _vigilarPerdidas() {
  if (_vigilando) return;
  _vigilando = true;
  document.addEventListener('focusin', _anotarControl);
  new MutationObserver(() => {
    _entrarEnVentana();
    if (_rescate !== undefined || !_perdible || _perdible.control.isConnected) return;
    _rescate = setTimeout(_rescatar, ESPERA_RESCATE_MS);
  }).observe(document.body, { childList: true, subtree: true });
  // The stack marks the page it covers hidden (aria-hidden on its card) one render before the
  // page hears it lost the focus and goes inert. The focus must not stay there meanwhile, in
  // what a screen reader has just been told is gone (the browser then refuses the hiding and
  // warns): it is let go, and the new page takes it as it shows.
  new MutationObserver((cambios) => {
    const activo = document.activeElement;
    if (!(activo instanceof HTMLElement) || activo === document.body) return;
    const oculto = cambios.some(
      (c) =>
        c.target instanceof Element &&
        c.target.getAttribute('aria-hidden') === 'true' &&
        c.target.contains(activo),
    );
    if (oculto) activo.blur();
  }).observe(document.body, { attributes: true, attributeFilter: ['aria-hidden'], subtree: true });
}

/** Follows the focus inside a page for as long as it is in the document. */
export function seguirFoco(pagina: HTMLElement): () => void {
  _vigilarPerdidas();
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

/** Whether `control` has the focus now: a busy button remembers it to give it back. */
export function recordarFoco(control: unknown): boolean {
  return control instanceof HTMLElement && control.contains(document.activeElement);
}

/**
 * A control that lost the focus while it could not take it (a button disabled while it sends,
 * the field of a form's step that went) gets it back, unless the patient has moved on.
 */
export function devolverFoco(control: unknown): void {
  if (!(control instanceof HTMLElement) || _enControlVivo() || !_usable(control)) return;
  _enfocar(control);
}

const _ENCABEZADOS = 'h1, h2, h3';

/**
 * What a step of a form showed went away with the control that had the focus (the button that
 * led to the next step): the focus goes to the heading that introduces the new content, its
 * own or the nearest one above it, unless one of its fields took it.
 */
export function enfocarEncabezadoCercano(contenido: unknown): void {
  if (!(contenido instanceof HTMLElement) || _enControlVivo() || !_usable(contenido)) return;
  const propio = Array.from(contenido.querySelectorAll<HTMLElement>(_ENCABEZADOS)).find(_usable);
  if (propio) {
    _enfocar(propio);
    return;
  }
  // Inside a sheet or a dialog, only its own headings: the page behind is not where it is.
  const ventana = contenido.closest<HTMLElement>('[aria-modal="true"]');
  const pagina = ventana ?? _mostradas.filter((p) => p.contains(contenido)).pop() ?? document.body;
  const anteriores = Array.from(pagina.querySelectorAll<HTMLElement>(_ENCABEZADOS)).filter(
    (h) => _usable(h) && h.compareDocumentPosition(contenido) & Node.DOCUMENT_POSITION_FOLLOWING,
  );
  const cercano = anteriores[anteriores.length - 1];
  if (cercano) _enfocar(cercano);
}

/** Puts the focus on `control` (a list that opened takes it on its chosen option). */
export function llevarFoco(control: unknown): void {
  if (control instanceof HTMLElement && _usable(control)) _enfocar(control);
}

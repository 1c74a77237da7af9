/*
 * Builds a Leaflet map inside a given element and returns the handle that drives it. Mouse or
 * touch clicks and the Enter and Space keys all end in one callback, held in a closure variable
 * that the handle can replace without touching the listeners. The marker lives in the same
 * closure, created for the first point and reused for later ones.
 */
import L from 'leaflet';
import 'leaflet/dist/leaflet.css';

import { ATRIBUCION, PIN, TESELAS, type PropsMapa } from './mapa_tipos';
import type { PuntoGeografico } from './tipos';

const _PIN_SVG = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" width="${PIN.tamano}" height="${PIN.tamano}" aria-hidden="true"><path fill="${PIN.color}" d="${PIN.trazo}"/></svg>`;

/**
 * The anchor is the pixel of the icon that sits on the coordinate. The tip is 22 of 24 grid units
 * down, so at 44 px it falls 22 px across and about 40.3 px down.
 */
const _icono = L.divIcon({
  html: _PIN_SVG,
  className: '',
  iconSize: [PIN.tamano, PIN.tamano],
  iconAnchor: [PIN.tamano / 2, (PIN.tamano * PIN.punta) / 24],
});

const _TECLAS =
  'Con el teclado: las flechas mueven el mapa, + y - acercan y alejan, Intro pone el punto en el centro.';

/**
 * Each 2 px bar starts at 13 px, so it straddles the middle of the 28 px box. Without
 * pointer-events: none the cross would swallow clicks at the centre.
 */
const _REGLAS_MIRA = `
.mapa-mira { display: none; position: absolute; left: 50%; top: 50%; width: 28px; height: 28px;
  margin: -14px 0 0 -14px; z-index: 1000; pointer-events: none; }
.mapa-mira::before, .mapa-mira::after { content: ''; position: absolute; background: ${PIN.color};
  box-shadow: 0 0 0 1px #FFFFFF; }
.mapa-mira::before { left: 13px; top: 0; width: 2px; height: 28px; }
.mapa-mira::after { top: 13px; left: 0; height: 2px; width: 28px; }
.leaflet-container:focus-visible > .mapa-mira { display: block; }
`;

/** The cross at the centre, where Enter places the point; its rules go in once. */
function _mira(): HTMLElement {
  if (!document.querySelector('style[data-mapa-mira]')) {
    const reglas = document.createElement('style');
    reglas.setAttribute('data-mapa-mira', '');
    reglas.textContent = _REGLAS_MIRA;
    document.head.appendChild(reglas);
  }
  const mira = document.createElement('div');
  mira.className = 'mapa-mira';
  mira.setAttribute('aria-hidden', 'true');
  return mira;
}

export interface MapaLeaflet {
  marcar(punto: PuntoGeografico | undefined): void;
  moverA(punto: PuntoGeografico, zoom: number): void;
  /** The tap callback of the latest render. */
  alTocar(alTocar: (punto: PuntoGeografico) => void): void;
  destruir(): void;
}

/** Leaflet in `nodo`, loaded only when a map is first shown. */
export function crearMapaLeaflet(
  nodo: HTMLElement,
  {
    centroInicial,
    zoomInicial,
    etiqueta,
  }: Pick<PropsMapa, 'centroInicial' | 'zoomInicial' | 'etiqueta'>,
): MapaLeaflet {
  const mapa = L.map(nodo, {
    center: [centroInicial.latitud, centroInicial.longitud],
    zoom: zoomInicial,
    zoomControl: false,
  });
  nodo.setAttribute('role', 'region');
  nodo.setAttribute('aria-label', etiqueta);
  // Leaflet pans with the arrow keys and zooms with + and - while the map has the focus; the
  // point is placed at the centre with Enter or Space, where a cross shows while it is focused.
  nodo.setAttribute('aria-description', _TECLAS);
  // Leaflet puts its leaflet-container class on this element, and the focus rule matches only a
  // direct child of it.
  nodo.appendChild(_mira());
  L.control
    .zoom({ zoomInTitle: 'Acercar', zoomOutTitle: 'Alejar', position: 'topleft' })
    .addTo(mapa);
  mapa.attributionControl.setPrefix(false);
  L.tileLayer(TESELAS, { attribution: ATRIBUCION, maxZoom: 19 }).addTo(mapa);
  // Does nothing until the handle's alTocar sets a callback, so an early click is harmless.
  let tocar: (punto: PuntoGeografico) => void = () => undefined;
  mapa.on('click', (e: L.LeafletMouseEvent) =>
    tocar({ latitud: e.latlng.lat, longitud: e.latlng.lng }),
  );
  nodo.addEventListener('keydown', (evento) => {
    // Keys pressed on the zoom buttons bubble up to here; they must keep their own action. For the
    // map itself, preventDefault keeps Space from scrolling the page.
    if (evento.target !== nodo || (evento.key !== 'Enter' && evento.key !== ' ')) return;
    evento.preventDefault();
    const centro = mapa.getCenter();
    tocar({ latitud: centro.lat, longitud: centro.lng });
  });
  let marcador: L.Marker | undefined;
  return {
    marcar(punto) {
      if (punto === undefined) {
        marcador?.remove();
        marcador = undefined;
        return;
      }
      const donde: L.LatLngTuple = [punto.latitud, punto.longitud];
      // The pin is not interactive, so a click on it reaches the map beneath.
      if (marcador) marcador.setLatLng(donde);
      else
        marcador = L.marker(donde, { icon: _icono, interactive: false, keyboard: false }).addTo(
          mapa,
        );
    },
    moverA: (punto, zoom) => void mapa.setView([punto.latitud, punto.longitud], zoom),
    alTocar(alTocar) {
      tocar = alTocar;
    },
    // Also frees the element: Leaflet refuses to start a second map in one still in use.
    destruir: () => void mapa.remove(),
  };
}

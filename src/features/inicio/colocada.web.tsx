import { useState, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import { estilosColocada as styles, type PropsColocada } from './colocada_estilos';
import { capasColocada } from './geometria_carrusel';

// In a browser the carousel moves without the animation library, which would otherwise be
// shared with the photo viewer and travel in the code every page loads first: the position is
// a small observable value stepped once per frame, and only the cards redraw.

export class Pagina {
  private _valor: number;
  private readonly _oyentes = new Set<() => void>();
  _marco: number | undefined;

  constructor(inicial: number) {
    this._valor = inicial;
  }

  get(): number {
    return this._valor;
  }

  /** Puts the position at `valor` at once, ending a move under way. */
  set(valor: number): void {
    detener(this);
    this._poner(valor);
  }

  _poner(valor: number): void {
    this._valor = valor;
    for (const oyente of this._oyentes) oyente();
  }

  readonly suscribir = (oyente: () => void): (() => void) => {
    this._oyentes.add(oyente);
    return () => this._oyentes.delete(oyente);
  };
}

export const usePagina = (inicial: number): Pagina => useState(() => new Pagina(inicial))[0];

export function detener(pagina: Pagina): void {
  if (pagina._marco !== undefined) cancelAnimationFrame(pagina._marco);
  pagina._marco = undefined;
}

/** The page nearest the position, for the page: it renders again only when that changes. */
export function usePaginaRedonda(pagina: Pagina): number {
  return useSyncExternalStore(pagina.suscribir, () => Math.round(pagina.get()));
}

/** Eases out (cubic) from where the position is to `destino`. */
export function animarA(pagina: Pagina, destino: number, duracionMs: number): void {
  detener(pagina);
  const desde = pagina.get();
  let inicio: number | undefined;
  const paso = (ahora: number) => {
    inicio ??= ahora;
    const t = Math.min(1, (ahora - inicio) / duracionMs);
    pagina._poner(desde + (destino - desde) * (1 - (1 - t) ** 3));
    pagina._marco = t < 1 ? requestAnimationFrame(paso) : undefined;
  };
  pagina._marco = requestAnimationFrame(paso);
}

/** One card placed for its distance from the current page. */
export function Colocada(props: PropsColocada<Pagina>) {
  const { pagina, ancho, alto } = props;
  const valor = useSyncExternalStore(pagina.suscribir, () => pagina.get());
  const capas = capasColocada(props.posicion - valor, ancho);
  return (
    <View style={[styles.colocada, { width: ancho, height: alto }, capas.lugar]}>
      <View style={[styles.sombra, { opacity: 1 - capas.realce }]} />
      <View style={[styles.sombraRealce, { opacity: capas.realce }]} />
      {props.tarjeta}
      <View style={[StyleSheet.absoluteFill, { opacity: capas.gris }]}>{props.tarjetaGris}</View>
      <View style={[styles.realce, { borderColor: props.colorRealce, opacity: capas.realce }]} />
    </View>
  );
}

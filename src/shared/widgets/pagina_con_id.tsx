import { useLocalSearchParams, type Href } from 'expo-router';
import { Fragment, type ReactNode } from 'react';

import { NoEncontrada } from './no_encontrada';

/**
 * A path parameter that must be a decimal integer (an id, a position), or none when it is
 * anything else: the app only builds such links, so another value is a stale or typed address.
 */
export function enteroDeRuta(texto: string | string[] | undefined): number | undefined {
  return typeof texto === 'string' && /^\d{1,15}$/.test(texto) ? Number(texto) : undefined;
}

/** The address's parameters as texts; one given twice reads as none. */
export type ParametrosRuta = Readonly<Record<string, string | undefined>>;

function _textos(parametros: Record<string, string | string[] | undefined>): ParametrosRuta {
  const textos: Record<string, string> = {};
  for (const [nombre, valor] of Object.entries(parametros)) {
    if (typeof valor === 'string') textos[nombre] = valor;
  }
  return textos;
}

/**
 * A page about one thing, "/…/:id": the not-found page (titled `titulo`, back to `respaldo`)
 * when the id is not a decimal integer, else the page for that id, given the address's other
 * parameters too. Another address (another id, another query) is another page: nothing of the
 * previous one's state carries over.
 */
export function PaginaConId({
  titulo,
  respaldo,
  children,
}: {
  titulo?: string;
  respaldo: Href;
  children: (id: number, parametros: ParametrosRuta) => ReactNode;
}) {
  const parametros = _textos(useLocalSearchParams());
  const id = enteroDeRuta(parametros.id);
  if (id === undefined) return <NoEncontrada titulo={titulo} respaldo={respaldo} />;
  return <Fragment key={JSON.stringify(parametros)}>{children(id, parametros)}</Fragment>;
}

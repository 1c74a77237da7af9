/** The element at a position, going round the list; an empty list is a fault of the caller. */
export function ciclico<T>(lista: readonly T[], posicion: number): T {
  if (lista.length === 0) throw new Error('La lista está vacía');
  return lista[posicion % lista.length] as T;
}

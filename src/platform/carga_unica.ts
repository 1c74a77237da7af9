/**
 * A piece of code that could not be fetched (on the web, its chunk did not download after the
 * loader's own retries). To the patient it is a lack of connection.
 */
export class FalloDeDescarga extends Error {
  constructor(readonly causa: unknown) {
    super('No se pudo descargar una parte de la app');
    this.name = 'FalloDeDescarga';
  }
}

/** Code fetched on first use: kept once it came; a failed fetch is forgotten, and asked again. */
export interface CargaUnica<T> {
  /** The code, fetching it when it is not here yet; fails with a `FalloDeDescarga`. */
  pedir(): Promise<T>;
  /** The code when it is already here. */
  lista(): T | undefined;
}

export function cargaUnica<T>(importar: () => Promise<T>): CargaUnica<T> {
  let cargada: { valor: T } | undefined;
  let pedido: Promise<T> | undefined;
  return {
    pedir() {
      if (cargada) return Promise.resolve(cargada.valor);
      pedido ??= importar().then(
        (valor) => {
          cargada = { valor };
          return valor;
        },
        (error: unknown) => {
          pedido = undefined;
          throw error instanceof FalloDeDescarga ? error : new FalloDeDescarga(error);
        },
      );
      return pedido;
    },
    lista: () => cargada?.valor,
  };
}

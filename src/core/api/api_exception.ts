/**
 * A failure of a request, worded for the patient. Screens show `mensaje` and, in forms, each
 * entry of `errores` under the field of the same name.
 */
export class ApiException extends Error {
  constructor(
    readonly mensaje: string,
    readonly status: number | undefined,
    readonly errores: Readonly<Record<string, string>> = {},
    /** How long the server asked the app to wait before asking again ("Retry-After"). */
    readonly esperaMs?: number,
  ) {
    super(mensaje);
    this.name = 'ApiException';
  }

  override toString(): string {
    return this.mensaje;
  }
}

/** What the patient reads when the server could not be reached or went silent. */
export const SIN_CONEXION = 'No hay conexión. Revisa tu internet e inténtalo de nuevo.';

/** What the patient reads when the server failed or its answer could not be understood. */
export const ERROR_SERVIDOR = 'Ocurrió un error en el servidor. Inténtalo más tarde.';

/**
 * The sentence for a failed request: the server's own for an `ApiException`, the generic one
 * for anything else (an answer of the wrong shape, a fault of the app).
 */
export function mensajeDeFallo(error: unknown): string {
  return error instanceof ApiException ? error.mensaje : ERROR_SERVIDOR;
}

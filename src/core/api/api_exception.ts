/**
 * A failure of a request, worded for the patient. Screens show `mensaje` and, in forms, each
 * entry of `errores` under the field of the same name.
 */
export class ApiException extends Error {
  constructor(
    readonly mensaje: string,
    readonly status: number | undefined,
    readonly errores: Readonly<Record<string, string>> = {},
  ) {
    super(mensaje);
    this.name = 'ApiException';
  }

  override toString(): string {
    return this.mensaje;
  }
}

import type { AxiosProgressEvent } from 'axios';

export interface Plazos {
  /** Until the server shows a first sign of life. */
  conexionMs: number;
  /** The longest silence allowed once the answer is coming. */
  recepcionMs: number;
}

export const PLAZOS_POR_DEFECTO: Plazos = { conexionMs: 15_000, recepcionMs: 60_000 };

/**
 * The HTTP client has a single overall timeout; this builds the pair the app needs. The
 * connection window closes when the answer (or the upload of a body) starts to flow; from then
 * on the request fails only after a silence of `recepcionMs`, so a long download or a photo
 * upload on a slow network is never cut while it makes progress. There is no send timeout.
 */
export class Cronometro {
  readonly controlador = new AbortController();
  private conexion: ReturnType<typeof setTimeout> | undefined;
  private recepcion: ReturnType<typeof setTimeout> | undefined;
  private vencido = false;

  constructor(private readonly plazos: Plazos) {
    this.conexion = setTimeout(() => this.vencer(), plazos.conexionMs);
  }

  /** The request was aborted by one of the two windows, not by the caller. */
  get seVencio(): boolean {
    return this.vencido;
  }

  private vencer() {
    this.vencido = true;
    this.controlador.abort();
  }

  readonly alProgresar = (_evento?: AxiosProgressEvent) => {
    clearTimeout(this.conexion);
    clearTimeout(this.recepcion);
    this.recepcion = setTimeout(() => this.vencer(), this.plazos.recepcionMs);
  };

  detener() {
    clearTimeout(this.conexion);
    clearTimeout(this.recepcion);
  }
}

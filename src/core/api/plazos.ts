export interface Plazos {
  /** Until the server shows a first sign of life. */
  conexionMs: number;
  /** The longest silence allowed once the answer is coming. */
  recepcionMs: number;
}

export const PLAZOS_POR_DEFECTO: Plazos = { conexionMs: 15_000, recepcionMs: 60_000 };

/**
 * A request has a single overall timeout; this builds the pair the app needs. The connection
 * window closes when the answer (or the upload of a body) starts to flow; from then on the
 * request fails only after a silence of `recepcionMs`, so a long download or a photo upload on a
 * slow network is never cut while it makes progress. There is no send timeout.
 */
export class Cronometro {
  private conexion: ReturnType<typeof setTimeout> | undefined;
  private recepcion: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly plazos: Plazos,
    private readonly alVencer: () => void,
  ) {
    this.conexion = setTimeout(alVencer, plazos.conexionMs);
  }

  readonly alProgresar = () => {
    clearTimeout(this.conexion);
    clearTimeout(this.recepcion);
    this.recepcion = setTimeout(this.alVencer, this.plazos.recepcionMs);
  };

  detener() {
    clearTimeout(this.conexion);
    clearTimeout(this.recepcion);
  }
}

export interface PropsVisorPdf {
  /** The downloaded file. */
  ruta: string;
  /** The file is there but cannot be shown (a damaged download). */
  alFallar: (error: unknown) => void;
}

/** The light grey the pages sit on. */
export const FONDO_VISOR = '#E8EAED';

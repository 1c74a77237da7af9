// Shapes of the demo laboratory's seeded content. The modules next to this file hold the data;
// the seeding code turns them into database rows.

/** An exam type ("Hematología", "Química sanguínea", ...). */
export interface TipoExamenSemilla {
  id: number;
  nombre: string;
}

/** One exam of the catalogue. Prices in US dollars. */
export interface ExamenSemilla {
  id: number;
  nombre: string;
  tipoId: number;
  /** Kind of sample taken ("Sangre venosa", "Orina", "Heces", "Hisopado faríngeo", ...). */
  muestra: string | null;
  precioUsd: number;
  /** One line on what the exam measures, for patients. */
  queMide: string | null;
  /**
   * How to prepare, for patients; null when nothing is known. Some texts begin with "Depende"
   * (the preparation depends on the doctor's order).
   */
  preparacion: string | null;
}

/** A profile: a named group of exams sold at a price of its own. */
export interface PerfilSemilla {
  id: number;
  nombre: string;
  precioUsd: number;
  /** Ids of `ExamenSemilla` in the profile, in report order. */
  examenIds: number[];
  queMide: string | null;
}

/** One measured parameter of an exam, with the rule to draw a plausible value. */
export interface ParametroPlantilla {
  nombre: string;
  /** Report section, e.g. "Serie roja" in a hemogram. */
  seccion?: string;
  unidad: string;
  /** Reference lines as printed ("70 - 100", "Hombres: 13 - 17", ...). */
  referencia: string[];
  /** Numeric range used to set the "Alto"/"Bajo"/"Normal" flag; absent for parameters without a range. */
  min?: number;
  max?: number;
  /** Typical value the generator varies around (numeric parameters). */
  tipico?: number;
  decimales?: number;
  /** For word results ("Negativo", "Amarillo", ...): the possible values, first one normal. */
  valores?: string[];
}

/** How the results of one exam look. */
export interface PlantillaResultado {
  examenId: number;
  parametros?: ParametroPlantilla[];
  /** True for cultures: the result is a list of organisms with antibiograms. */
  cultivo?: boolean;
}

/** A possible culture result. */
export interface CultivoPlantilla {
  microorganismo: string;
  recuento: string;
  antibiograma: { antibiotico: string; sensibilidad: 'Sensible' | 'Resistente' | 'Intermedio' }[];
}

export type TipoPublicacion = 'jornada' | 'evento' | 'promocion' | 'aviso';

export interface PublicacionSemilla {
  id: number;
  tipo: TipoPublicacion;
  titulo: string;
  resumen: string | null;
  contenido: string | null;
  /** Days from "today" (negative: in the past) and time "HH:mm" or null for a date without time. */
  inicio: { dias: number; hora: string | null } | null;
  fin: { dias: number; hora: string | null } | null;
  lugar: string | null;
  enlace: string | null;
  /** File name of a picture under the server's media folder, or null for none. */
  imagen: string | null;
  destacada: boolean;
}

export interface SedeSemilla {
  id: number;
  nombre: string;
  direccion: string;
  telefono: string | null;
  horario: string;
  principal: boolean;
  latitud: number;
  longitud: number;
}

import { leerFecha } from './fecha';
import { ErrorDeLectura, Lector } from './lectura';

/** One measurement of an indicator, taken from one visit. */
export class PuntoEvolucion {
  constructor(
    /** The date as the server sent it. */
    readonly fecha: string,
    /** The same date read as an instant (a bare date is local midnight). */
    readonly momento: Date,
    readonly valor: number,
    /** "Alto", "Bajo" or any other word for a value within range. */
    readonly bandera: string,
    /** The visit (and invoice) the value comes from. */
    readonly facturaId: number | undefined,
  ) {}

  static fromJson(json: unknown): PuntoEvolucion {
    const l = Lector.de(json, 'punto');
    const fecha = l.texto('fecha');
    // A point that cannot be placed in time would draw a wrong chart: the whole load fails.
    const momento = leerFecha(fecha);
    if (momento === null) throw new ErrorDeLectura(`punto.fecha: fecha ilegible "${fecha}"`);
    return new PuntoEvolucion(
      fecha,
      momento,
      l.real('valor'),
      l.textoO('bandera', 'Normal'),
      l.enteroOpcional('factura_id'),
    );
  }
}

/** A reference range; each bound is there only when the server sent it. */
export interface RangoReferencia {
  min: number | undefined;
  max: number | undefined;
}

/** One recurring indicator (glucose, cholesterol…) across the patient's visits. */
export class Indicador {
  constructor(
    /** Stable key of the indicator. */
    readonly clave: string,
    readonly nombre: string,
    readonly unidad: string,
    readonly rango: RangoReferencia | undefined,
    /** Oldest first, as sent: the last one is the current value. */
    readonly puntos: readonly PuntoEvolucion[],
    /** The server's remarks on the trend, one line each. */
    readonly frases: readonly string[],
  ) {}

  static fromJson(json: unknown): Indicador {
    const l = Lector.de(json, 'indicador');
    const rango = l.objetoOpcional('rango');
    return new Indicador(
      l.texto('clave'),
      l.textoO('nombre', ''),
      l.textoO('unidad', ''),
      rango && { min: rango.realOpcional('min'), max: rango.realOpcional('max') },
      l.listaRequerida('puntos', (p) => PuntoEvolucion.fromJson(p.objeto)),
      l.objetoOpcional('resumen')?.textos('frases') ?? [],
    );
  }

  get ultimo(): PuntoEvolucion | undefined {
    return this.puntos[this.puntos.length - 1];
  }

  /** At least one bound of the range is known. */
  get conRango(): boolean {
    return (
      this.rango !== undefined && (this.rango.min !== undefined || this.rango.max !== undefined)
    );
  }
}

/** The answer of GET "/evolucion" for one person. */
export class Evolucion {
  constructor(
    /** The person's laboratory history is linked to the account. */
    readonly enlazado: boolean,
    readonly indicadores: readonly Indicador[],
    /** A note for the foot of the page. */
    readonly aviso: string,
  ) {}

  static fromJson(json: unknown): Evolucion {
    const l = Lector.de(json, 'evolucion');
    return new Evolucion(
      l.banderaSalvoFalse('enlazado'),
      l.listaRequerida('indicadores', (i) => Indicador.fromJson(i.objeto)),
      l.textoO('aviso', ''),
    );
  }
}

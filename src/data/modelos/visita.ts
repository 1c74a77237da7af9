import { Lector, esObjetoJson } from './lectura';
import { ValoresExamen } from './valores_examen';

// The only state words the app compares; every other one is just shown in a chip.
export const VALIDADO = 'Validado';
export const LISTO_PARA_VALIDAR = 'Listo para Validar';
export const EN_PROCESO = 'En Proceso';

/** One exam ordered in a visit. */
export class ExamenVisita {
  constructor(
    readonly nombre: string,
    readonly estado: string,
    /** The result is final. */
    readonly listo: boolean,
    readonly queMide: string | undefined,
    readonly valores: ValoresExamen | undefined,
    /** A notice from the server about this exam (for example, held back by a balance). */
    readonly motivo: string | undefined,
  ) {}

  static fromJson(json: unknown): ExamenVisita {
    const l = Lector.de(json, 'examen');
    const valores = l.crudo('valores');
    return new ExamenVisita(
      l.textoO('nombre', 'Examen'),
      l.textoO('estado', 'Pendiente'),
      l.bandera('listo'),
      l.textoOpcional('que_mide'),
      // Values in any other shape mean none: one odd exam must not hide the whole visit.
      esObjetoJson(valores) ? ValoresExamen.fromJson(valores) : undefined,
      l.textoOpcional('motivo'),
    );
  }

  /** Done, waiting for the bioanalyst's final review. */
  get porValidar(): boolean {
    return this.estado === LISTO_PARA_VALIDAR;
  }

  /** Its weight in the visit's progress. */
  get avance(): number {
    if (this.listo) return 1;
    if (this.estado === LISTO_PARA_VALIDAR) return 0.7;
    if (this.estado === EN_PROCESO) return 0.3;
    return 0;
  }
}

/** One trip of a patient to the laboratory, billed as one invoice with the same id. */
export class Visita {
  constructor(
    readonly id: number,
    readonly numero: string,
    readonly fecha: string | undefined,
    readonly paciente: string,
    readonly estadoPago: string,
    readonly estadoResultados: string,
    readonly totalBs: number,
    readonly pendienteBs: number,
    readonly examenesTotal: number,
    readonly examenesListos: number,
    readonly pdfDisponible: boolean,
    readonly mensaje: string | undefined,
    readonly examenes: readonly ExamenVisita[],
    readonly avisoValores: string | undefined,
    readonly pedirCalificacion: boolean,
    readonly puedeCalificar: boolean,
    /** Stars of the rating already given; none when the visit is not rated. */
    readonly estrellas: number | undefined,
  ) {}

  static fromJson(json: unknown): Visita {
    const l = Lector.de(json, 'visita');
    return new Visita(
      l.entero('id'),
      l.textoO('numero', ''),
      l.textoOpcional('fecha'),
      l.textoO('paciente', ''),
      l.textoO('estado_pago', ''),
      l.textoO('estado_resultados', ''),
      l.real('total_bs'),
      l.real('pendiente_bs'),
      l.enteroO('examenes_total', 0),
      l.enteroO('examenes_listos', 0),
      l.bandera('pdf_disponible'),
      l.textoOpcional('mensaje'),
      l.lista('examenes', (e) => ExamenVisita.fromJson(e.objeto)),
      l.textoOpcional('aviso_valores'),
      l.bandera('pedir_calificacion'),
      l.bandera('puede_calificar'),
      l.objetoOpcional('calificacion')?.enteroOpcional('estrellas'),
    );
  }

  get validada(): boolean {
    return this.estadoResultados === VALIDADO;
  }

  get conSaldo(): boolean {
    return this.pendienteBs > 0;
  }

  get calificada(): boolean {
    return this.estrellas !== undefined;
  }

  get examenesPorValidar(): number {
    return this.examenes.filter((e) => e.porValidar).length;
  }

  /**
   * From 0 to 1: validated is complete; otherwise each listed exam weighs by its state, and a
   * visit without a list falls back on the server's counts. Counts that disagree (more ready
   * than ordered) still draw a full ring, never more.
   */
  get progreso(): number {
    if (this.validada) return 1;
    let valor = 0;
    if (this.examenes.length > 0) {
      valor = this.examenes.reduce((suma, e) => suma + e.avance, 0) / this.examenes.length;
    } else if (this.examenesTotal !== 0) {
      valor = this.examenesListos / this.examenesTotal;
    }
    return Math.min(1, Math.max(0, valor));
  }

  /** How far the exams are, in words ("2 listos · 1 en revisión final · 3 en proceso"). */
  get detalleAvance(): string {
    if (this.validada || this.examenes.length === 0) {
      const palabra = this.examenesTotal === 1 ? 'examen listo' : 'exámenes listos';
      return `${this.examenesListos} de ${this.examenesTotal} ${palabra}`;
    }
    const piezas: string[] = [];
    if (this.examenesListos > 0) {
      piezas.push(`${this.examenesListos} ${this.examenesListos === 1 ? 'listo' : 'listos'}`);
    }
    const porValidar = this.examenesPorValidar;
    if (porValidar > 0) piezas.push(`${porValidar} en revisión final`);
    const resto = this.examenes.length - this.examenesListos - porValidar;
    if (resto > 0) piezas.push(`${resto} en proceso`);
    return piezas.join(' · ');
  }
}

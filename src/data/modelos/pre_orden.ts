import { Preparacion } from './catalogo';
import { Lector } from './lectura';

/** One chosen exam or profile of a pre-order, at the price it had when the pre-order was made. */
export class ItemPreOrden {
  constructor(
    /** "examen" or "perfil". */
    readonly tipo: string,
    readonly id: number,
    readonly nombre: string,
    readonly precioUsd: number,
  ) {}

  static fromJson(l: Lector): ItemPreOrden {
    return new ItemPreOrden(
      l.texto('tipo'),
      l.entero('id'),
      l.texto('nombre'),
      l.real('precio_usd'),
    );
  }
}

/** Where and when a home sample collection was asked for. */
export class Domicilio {
  constructor(
    readonly direccion: string,
    /** The visit day, an ISO date. */
    readonly fecha: string | undefined,
    /** The shift as the server words it for display. */
    readonly turnoTexto: string,
  ) {}

  static fromJson(l: Lector): Domicilio {
    return new Domicilio(
      l.textoO('direccion', ''),
      l.textoOpcional('fecha'),
      l.textoOpcional('turno_texto') ?? l.textoO('turno', ''),
    );
  }
}

/** The server's record of exams chosen in the app for one person, known by a short code. */
export class PreOrden {
  constructor(
    readonly id: number,
    /** Shown at the laboratory and encoded in the QR. */
    readonly codigo: string,
    readonly estado: string,
    readonly paciente: string,
    readonly sedeId: number | undefined,
    readonly totalUsd: number,
    readonly totalBsEstimado: number,
    readonly notas: string | undefined,
    /** Set once billed: the invoice's id, which is also the resulting visit's. */
    readonly facturaId: number | undefined,
    readonly creada: string,
    readonly vence: string,
    readonly domicilio: Domicilio | undefined,
    readonly items: readonly ItemPreOrden[],
    readonly preparacion: readonly Preparacion[],
  ) {}

  /** Open, usable at the laboratory. */
  get pendiente(): boolean {
    return this.estado === 'Pendiente';
  }

  static fromJson(json: unknown): PreOrden {
    const l = Lector.de(json, 'pre_orden');
    const domicilio = l.objetoOpcional('domicilio');
    return new PreOrden(
      l.entero('id'),
      l.texto('codigo'),
      l.texto('estado'),
      l.objetoOpcional('paciente')?.textoO('nombre', '') ?? '',
      l.enteroOpcional('sede_id'),
      l.real('total_usd'),
      l.real('total_bs_estimado'),
      l.textoOpcional('notas'),
      l.enteroOpcional('factura_id'),
      l.texto('creada'),
      l.texto('vence'),
      domicilio === undefined ? undefined : Domicilio.fromJson(domicilio),
      l.lista('items', ItemPreOrden.fromJson),
      l.lista('preparacion', (p) => Preparacion.fromJson(p.objeto)),
    );
  }
}

import { Lector } from './lectura';

/** The home summary: the counters of the badges and whether the history is linked. */
export class Resumen {
  constructor(
    readonly listosRecientes: number,
    readonly conSaldo: number,
    readonly preOrdenesPendientes: number,
    readonly notificacionesSinLeer: number,
    readonly historialEnlazado: boolean,
  ) {}

  static fromJson(json: unknown): Resumen {
    const l = Lector.de(json, 'inicio');
    return new Resumen(
      l.enteroO('listos_recientes', 0),
      l.enteroO('con_saldo', 0),
      l.enteroO('pre_ordenes_pendientes', 0),
      l.enteroO('notificaciones_sin_leer', 0),
      l.bandera('historial_enlazado'),
    );
  }
}

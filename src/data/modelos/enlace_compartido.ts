import { Lector } from './lectura';

/** A time-limited link to a visit's results, sent to a doctor. */
export class EnlaceCompartido {
  constructor(
    readonly id: number,
    /** Expiry, ISO 8601. */
    readonly vence: string,
    /** How many times it has been opened. */
    readonly vistas: number,
  ) {}

  static fromJson(json: unknown): EnlaceCompartido {
    const l = Lector.de(json, 'enlace');
    return new EnlaceCompartido(l.entero('id'), l.texto('vence'), l.enteroO('vistas', 0));
  }
}

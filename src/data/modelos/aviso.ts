import { Lector, esObjetoJson, type ObjetoJson } from './lectura';

/** One notice of the account's inbox. */
export class Aviso {
  constructor(
    readonly id: number,
    readonly tipo: string,
    readonly titulo: string,
    readonly cuerpo: string,
    /** What the notice is about, read by `abrirAviso`; a list or a text reads as empty. */
    readonly datos: ObjetoJson,
    readonly leida: boolean,
    /** ISO 8601 as sent; shown relative to now. */
    readonly fecha: string,
  ) {}

  static fromJson(json: unknown): Aviso {
    const l = Lector.de(json, 'notificacion');
    const datos = l.crudo('datos');
    return new Aviso(
      l.entero('id'),
      l.texto('tipo'),
      l.texto('titulo'),
      l.texto('cuerpo'),
      esObjetoJson(datos) ? datos : {},
      l.bandera('leida'),
      l.texto('fecha'),
    );
  }
}

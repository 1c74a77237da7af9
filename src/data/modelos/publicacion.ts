import { Lector } from './lectura';

/** A health day, event, promotion or notice published by the laboratory. */
export class Publicacion {
  constructor(
    readonly id: number,
    /** "jornada", "evento", "promocion" or anything else (a notice). */
    readonly tipo: string,
    readonly tipoNombre: string,
    readonly titulo: string,
    readonly resumen: string | undefined,
    readonly contenido: string | undefined,
    /** ISO 8601 date or date-time, as sent. */
    readonly fechaInicio: string | undefined,
    readonly fechaFin: string | undefined,
    readonly lugar: string | undefined,
    readonly enlace: string | undefined,
    /** The full-size picture: the publication's page and its zoom. */
    readonly imagenUrl: string | undefined,
    readonly destacada: boolean,
    /** A card-sized copy of the picture, when the server has one: the home page's cards. */
    readonly imagenTarjetaUrl: string | undefined = undefined,
  ) {}

  static fromJson(json: unknown): Publicacion {
    const l = Lector.de(json, 'publicacion');
    return new Publicacion(
      l.entero('id'),
      l.textoO('tipo', 'aviso'),
      l.textoO('tipo_nombre', ''),
      l.textoO('titulo', ''),
      _noVacio(l.textoOpcional('resumen')),
      _noVacio(l.textoOpcional('contenido')),
      l.textoOpcional('fecha_inicio'),
      l.textoOpcional('fecha_fin'),
      _noVacio(l.textoOpcional('lugar')),
      _noVacio(l.textoOpcional('enlace')),
      _noVacio(l.textoOpcional('imagen_url')),
      l.bandera('destacada'),
      _noVacio(l.textoOpcional('imagen_tarjeta_url')),
    );
  }
}

/** An empty text says nothing: it counts as none. */
function _noVacio(texto: string | undefined): string | undefined {
  return texto === '' ? undefined : texto;
}

import type { ClienteApi } from '@/core/api/api';
import { ApiException } from '@/core/api/api_exception';
import type { ObjetoJson } from '@/data/modelos/lectura';

export interface Pedido {
  metodo: 'GET' | 'POST' | 'PUT' | 'DELETE' | 'DESCARGA' | 'FORMULARIO';
  ruta: string;
  query?: Record<string, unknown>;
  cuerpo?: ObjetoJson;
  campos?: Record<string, unknown>;
  archivo?: string;
  campoArchivo?: string;
}

/** An answer, or a function that builds it (and may throw an `ApiException`). */
export type Respuesta = ObjetoJson | ((pedido: Pedido) => ObjetoJson | Promise<ObjetoJson>);

/**
 * A stand-in for the HTTP client in screen tests. Answers are keyed "METHOD /path"
 * ("GET /historial"); every request is recorded in `pedidos`; an unknown path answers 404.
 */
export class ApiFalsa implements ClienteApi {
  readonly base = 'http://127.0.0.1:9/api/app/v1';
  readonly pedidos: Pedido[] = [];
  token: string | null = null;

  constructor(private readonly respuestas: Record<string, Respuesta> = {}) {}

  responder(clave: string, respuesta: Respuesta): this {
    this.respuestas[clave] = respuesta;
    return this;
  }

  /** The requests made to one "METHOD /path". */
  de(clave: string): Pedido[] {
    return this.pedidos.filter((p) => `${p.metodo} ${p.ruta}` === clave);
  }

  private async atender(pedido: Pedido): Promise<ObjetoJson> {
    this.pedidos.push(pedido);
    const metodo = pedido.metodo === 'FORMULARIO' ? 'POST' : pedido.metodo;
    const respuesta = this.respuestas[`${metodo} ${pedido.ruta}`];
    if (respuesta === undefined) throw new ApiException('No encontramos lo que buscas.', 404);
    return typeof respuesta === 'function' ? respuesta(pedido) : respuesta;
  }

  leerToken = async () => this.token;
  guardarToken = async (token: string | null | undefined) => void (this.token = token ?? null);
  get = (ruta: string, query?: Record<string, unknown>) =>
    this.atender({ metodo: 'GET', ruta, query });
  post = (ruta: string, cuerpo?: ObjetoJson) => this.atender({ metodo: 'POST', ruta, cuerpo });
  put = (ruta: string, cuerpo: ObjetoJson) => this.atender({ metodo: 'PUT', ruta, cuerpo });
  delete = (ruta: string) => this.atender({ metodo: 'DELETE', ruta });
  descargar = async (ruta: string, archivo: string) => {
    await this.atender({ metodo: 'DESCARGA', ruta, archivo });
  };
  enviarFormulario = (
    ruta: string,
    campos: Record<string, unknown>,
    archivo?: string,
    campoArchivo?: string,
  ) => this.atender({ metodo: 'FORMULARIO', ruta, campos, archivo, campoArchivo });
}

/** An answer that fails like the server would. */
export function falla(mensaje: string, status?: number, errores: Record<string, string> = {}) {
  return () => {
    throw new ApiException(mensaje, status, errores);
  };
}

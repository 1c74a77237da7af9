import { esObjetoJson, textoDe, type ObjetoJson } from '@/data/modelos/lectura';
import type { Almacen, Archivos } from '@/platform/tipos';

import { ApiException, ERROR_SERVIDOR, SIN_CONEXION } from './api_exception';
import { esperaIndicada } from './espera_indicada';
import { enviarHttp, SinRespuesta, type PedidoHttp, type RespuestaHttp } from './http';
import { PLAZOS_POR_DEFECTO, type Plazos } from './plazos';

const CLAVE_TOKEN = 'token';

const DEMASIADOS_INTENTOS = 'Hiciste demasiados intentos. Espera un momento.';
const SESION_VENCIDA = 'Tu sesión venció. Inicia sesión de nuevo.';
const NO_ENCONTRADO = 'No encontramos lo que buscas.';

type Pedido = Omit<PedidoHttp, 'plazos'>;

export interface OpcionesApi {
  almacen: Almacen;
  archivos: Archivos;
  /** Called when the server refuses the token of a request that carried one. */
  alVencer: () => void;
  /** The server's address including "/api/app/v1". */
  base: string;
  plazos?: Plazos;
}

const TIPOS_ARCHIVO: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  webp: 'image/webp',
  heic: 'image/heic',
  pdf: 'application/pdf',
};

function nombreBase(ruta: string): string {
  const [sinConsulta = ''] = ruta.split(/[?#]/);
  return decodeURIComponent(sinConsulta.slice(sinConsulta.lastIndexOf('/') + 1)) || 'archivo';
}

function tipoDeArchivo(nombre: string): string {
  const extension = nombre.slice(nombre.lastIndexOf('.') + 1).toLowerCase();
  return TIPOS_ARCHIVO[extension] ?? 'application/octet-stream';
}

// Tested by its tag, not `instanceof`: bytes made by another realm (a test's) are bytes too.
const sonBytes = (datos: unknown): datos is ArrayBuffer =>
  Object.prototype.toString.call(datos) === '[object ArrayBuffer]';

/**
 * The error body as JSON. Downloads ask for raw bytes, so their error answers arrive as bytes
 * too and are decoded here; the server's message must not be lost because a PDF was asked for.
 */
function cuerpoLeido(datos: unknown): unknown {
  return decodificar(sonBytes(datos) ? new TextDecoder().decode(datos) : datos);
}

/** JSON text as a value; anything else (an error page, nothing) as itself. */
function decodificar(texto: unknown): unknown {
  if (typeof texto !== 'string' || texto === '') return texto;
  try {
    return JSON.parse(texto);
  } catch {
    // Not JSON: the caller reads it as no object.
    return texto;
  }
}

/** Turns an answer that is not a success into the message the patient reads. */
function _traducir(respuesta: RespuestaHttp): ApiException {
  const status = respuesta.status;
  // Only a "too many" tells the app when to come back; other answers ask for no wait.
  const espera = status === 429 ? esperaIndicada(respuesta.cabecera('retry-after')) : undefined;
  const cuerpo = cuerpoLeido(respuesta.cuerpo);
  if (esObjetoJson(cuerpo)) {
    const errores: Record<string, string> = {};
    if (esObjetoJson(cuerpo.errors)) {
      for (const [campo, lista] of Object.entries(cuerpo.errors)) {
        // A null in the list says nothing; written out it would read "null".
        const [delCampo] = Array.isArray(lista) ? lista : [];
        if (delCampo !== undefined && delCampo !== null) errores[campo] = textoDe(delCampo);
      }
    }
    const primero = Object.values(errores)[0];
    // Only text is a message: a null or a number would reach the patient as "null" or "12".
    const candidato = primero ?? (typeof cuerpo.message === 'string' ? cuerpo.message : undefined);
    if (status === 429) return new ApiException(DEMASIADOS_INTENTOS, 429, {}, espera);
    if (candidato && status !== 500) return new ApiException(candidato, status, errores);
  }
  if (status === 401) return new ApiException(SESION_VENCIDA, status);
  if (status === 404) return new ApiException(NO_ENCONTRADO, status);
  return new ApiException(ERROR_SERVIDOR, status, {}, espera);
}

/** What the app asks of its HTTP client (screen tests hand the app a fake of it). */
export interface ClienteApi {
  leerToken(): Promise<string | null>;
  guardarToken(token: string | null | undefined): Promise<void>;
  get(ruta: string, query?: Record<string, unknown>): Promise<ObjetoJson>;
  post(ruta: string, cuerpo?: ObjetoJson): Promise<ObjetoJson>;
  put(ruta: string, cuerpo: ObjetoJson): Promise<ObjetoJson>;
  delete(ruta: string): Promise<ObjetoJson>;
  descargar(ruta: string, archivo: string): Promise<void>;
  enviarFormulario(
    ruta: string,
    campos: Record<string, unknown>,
    archivo?: string,
    campoArchivo?: string,
  ): Promise<ObjetoJson>;
  /** The server's address including "/api/app/v1", for images fetched by the image view. */
  readonly base: string;
}

/**
 * The one HTTP client of the app: JSON under /api/app/v1 with the patient's bearer token,
 * every failure turned into an `ApiException`.
 */
export class Api implements ClienteApi {
  readonly base: string;
  private readonly almacen: Almacen;
  private readonly archivos: Archivos;
  private readonly alVencer: () => void;
  private readonly plazos: Plazos;
  private tokenEnMemoria: { valor: string | null } | undefined;

  constructor(opciones: OpcionesApi) {
    this.almacen = opciones.almacen;
    this.archivos = opciones.archivos;
    this.alVencer = opciones.alVencer;
    this.plazos = opciones.plazos ?? PLAZOS_POR_DEFECTO;
    this.base = opciones.base;
  }

  async leerToken(): Promise<string | null> {
    if (this.tokenEnMemoria) return this.tokenEnMemoria.valor;
    const leido = await this.almacen.leer(CLAVE_TOKEN);
    // A write that raced this read wins: the cache is only filled when still empty.
    this.tokenEnMemoria ??= { valor: leido };
    return this.tokenEnMemoria.valor;
  }

  async guardarToken(token: string | null | undefined): Promise<void> {
    const valor = token ?? null;
    this.tokenEnMemoria = { valor };
    if (valor === null) await this.almacen.borrar(CLAVE_TOKEN);
    else await this.almacen.escribir(CLAVE_TOKEN, valor);
  }

  /** An absent value leaves its key out. (React Native's URLSearchParams cannot append.) */
  private url(ruta: string, query?: Record<string, unknown>): string {
    const consulta = Object.entries(query ?? {})
      .filter(([, valor]) => valor !== undefined && valor !== null)
      .map(([clave, valor]) => `${encodeURIComponent(clave)}=${encodeURIComponent(textoDe(valor))}`)
      .join('&');
    return `${this.base}${ruta}${consulta ? `?${consulta}` : ''}`;
  }

  /** Runs one request with the token; failures come out as `ApiException`. */
  private async ejecutar(pedido: Pedido): Promise<unknown> {
    // A token already in memory is used without a wait: the request leaves within the tap that
    // asked for it, before the screen redraws for it (a slow phone's redraw takes tens of ms).
    const token = this.tokenEnMemoria ? this.tokenEnMemoria.valor : await this.leerToken();
    const cabeceras: Record<string, string> = { Accept: 'application/json', ...pedido.cabeceras };
    if (token) cabeceras.Authorization = `Bearer ${token}`;
    let respuesta: RespuestaHttp;
    try {
      respuesta = await enviarHttp({ ...pedido, cabeceras, plazos: this.plazos });
    } catch (error) {
      if (error instanceof SinRespuesta) throw new ApiException(SIN_CONEXION, undefined);
      throw error;
    }
    if (respuesta.status >= 200 && respuesta.status < 300) {
      return pedido.bytes ? respuesta.cuerpo : decodificar(respuesta.cuerpo);
    }
    // Not awaited: the caller still receives its own failure right away.
    if (respuesta.status === 401 && token) this.alVencer();
    throw _traducir(respuesta);
  }

  /** Every endpoint the app relies on answers with an object; anything else reads as empty. */
  private async _envolver(pedido: Pedido): Promise<ObjetoJson> {
    const cuerpo = await this.ejecutar(pedido);
    return esObjetoJson(cuerpo) ? cuerpo : {};
  }

  private _json(metodo: PedidoHttp['metodo'], ruta: string, cuerpo?: ObjetoJson) {
    return this._envolver({
      metodo,
      url: this.url(ruta),
      cabeceras: cuerpo ? { 'Content-Type': 'application/json' } : {},
      cuerpo: cuerpo && JSON.stringify(cuerpo),
    });
  }

  get(ruta: string, query?: Record<string, unknown>): Promise<ObjetoJson> {
    return this._envolver({ metodo: 'GET', url: this.url(ruta, query), cabeceras: {} });
  }

  post(ruta: string, cuerpo?: ObjetoJson): Promise<ObjetoJson> {
    return this._json('POST', ruta, cuerpo);
  }

  put(ruta: string, cuerpo: ObjetoJson): Promise<ObjetoJson> {
    return this._json('PUT', ruta, cuerpo);
  }

  delete(ruta: string): Promise<ObjetoJson> {
    return this._json('DELETE', ruta);
  }

  /**
   * Writes the answer's bytes to the local file, replacing it. The file is written only once
   * the whole answer has arrived; after any failure nothing is left under that name, so a
   * viewer never shows a partial or outdated document as if it were the one asked for.
   */
  async descargar(ruta: string, archivo: string): Promise<void> {
    try {
      const bytes = await this.ejecutar({
        metodo: 'GET',
        url: this.url(ruta),
        bytes: true,
        cabeceras: { Accept: '*/*' },
      });
      await this.archivos.escribir(archivo, sonBytes(bytes) ? bytes : new ArrayBuffer(0));
    } catch (error) {
      await this.archivos.borrar(archivo);
      throw error;
    }
  }

  async enviarFormulario(
    ruta: string,
    campos: Record<string, unknown>,
    archivo?: string,
    campoArchivo?: string,
  ): Promise<ObjetoJson> {
    const formulario = new FormData();
    for (const [clave, valor] of Object.entries(campos)) formulario.append(clave, textoDe(valor));
    if (archivo && campoArchivo) {
      const nombre = nombreBase(archivo);
      const parte = await this.archivos.parteFormulario(archivo, nombre, tipoDeArchivo(nombre));
      if (parte instanceof Blob) formulario.append(campoArchivo, parte, nombre);
      // React Native's FormData takes a {uri, name, type} description of a local file.
      else formulario.append(campoArchivo, parte as unknown as Blob);
    }
    // The platform writes the form's own Content-Type, with its boundary.
    return this._envolver({
      metodo: 'POST',
      url: this.url(ruta),
      cabeceras: {},
      cuerpo: formulario,
    });
  }
}

import type {
  AxiosError,
  AxiosInstance,
  AxiosRequestConfig,
  AxiosStatic,
  InternalAxiosRequestConfig,
} from 'axios';

import { esObjetoJson, textoDe, type ObjetoJson } from '@/data/modelos/lectura';
import type { Almacen, Archivos } from '@/platform/tipos';

import { ApiException, ERROR_SERVIDOR, SIN_CONEXION } from './api_exception';
import { cargarAxios } from './cargar_axios';
import { esperaIndicada } from './espera_indicada';
import { Cronometro, PLAZOS_POR_DEFECTO, type Plazos } from './plazos';

const CLAVE_TOKEN = 'token';

const DEMASIADOS_INTENTOS = 'Hiciste demasiados intentos. Espera un momento.';
const SESION_VENCIDA = 'Tu sesión venció. Inicia sesión de nuevo.';
const NO_ENCONTRADO = 'No encontramos lo que buscas.';

// Failures where no answer arrived because the server could not be reached or went silent
// (axios's own codes first).
const CODIGOS_SIN_CONEXION = new Set([
  'ERR_NETWORK',
  'ECONNABORTED',
  'ETIMEDOUT',
  'ERR_CANCELED',
  'ECONNREFUSED',
  'ECONNRESET',
  'ENOTFOUND',
  'EAI_AGAIN',
  'EHOSTUNREACH',
  'ENETUNREACH',
]);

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

/**
 * The error body as JSON. Downloads ask for raw bytes, so their error answers arrive as bytes
 * too and are decoded here; the server's message must not be lost because a PDF was asked for.
 */
function cuerpoLeido(datos: unknown): unknown {
  const bytes =
    datos instanceof ArrayBuffer
      ? new Uint8Array(datos)
      : ArrayBuffer.isView(datos)
        ? new Uint8Array(datos.buffer, datos.byteOffset, datos.byteLength)
        : undefined;
  if (!bytes) return datos;
  try {
    return JSON.parse(new TextDecoder().decode(bytes));
  } catch {
    // Not JSON: an error page or nothing; the generic message applies.
    return undefined;
  }
}

/** Turns a transport failure into the message the patient reads. */
function _traducir(error: AxiosError, seVencio: boolean): ApiException {
  const respuesta = error.response;
  if (seVencio || (!respuesta && CODIGOS_SIN_CONEXION.has(error.code ?? ''))) {
    return new ApiException(SIN_CONEXION, undefined);
  }
  const status = respuesta?.status;
  // Only a "too many" tells the app when to come back; other answers ask for no wait.
  const espera = status === 429 ? esperaIndicada(respuesta?.headers['retry-after']) : undefined;
  const cuerpo = cuerpoLeido(respuesta?.data);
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

/** axios and the client made of it, loaded with the first request. */
interface Transporte {
  cliente: AxiosInstance;
  esErrorAxios: AxiosStatic['isAxiosError'];
}

/**
 * The one HTTP client of the app: JSON under /api/app/v1 with the patient's bearer token,
 * every failure turned into an `ApiException`. axios itself is loaded with the first request
 * (the start-up check's), so the first screen's script does not carry it.
 */
export class Api implements ClienteApi {
  readonly base: string;
  private transporte: Promise<Transporte> | undefined;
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

  private _transporte(): Promise<Transporte> {
    if (this.transporte) return this.transporte;
    this.transporte = cargarAxios().then((axios) => {
      const cliente = axios.create({
        baseURL: this.base,
        headers: { Accept: 'application/json' },
        timeout: 0,
      });
      cliente.interceptors.request.use((config) => this.conToken(config));
      cliente.interceptors.response.use(undefined, (error: unknown) => {
        if (
          axios.isAxiosError(error) &&
          error.response?.status === 401 &&
          error.config?.headers?.has('Authorization')
        ) {
          // Not awaited: the caller still receives its own failure right away.
          this.alVencer();
        }
        return Promise.reject(error);
      });
      return { cliente, esErrorAxios: axios.isAxiosError };
    });
    // A failed load is not kept: the next request loads again.
    const esta = this.transporte;
    esta.catch(() => {
      if (this.transporte === esta) this.transporte = undefined;
    });
    return esta;
  }

  private async conToken(config: InternalAxiosRequestConfig) {
    const token = await this.leerToken();
    if (token) config.headers.set('Authorization', `Bearer ${token}`);
    return config;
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

  /** The library could not be fetched (the web loads it as a file): to the patient, no connection. */
  private async _transporteOSinConexion(): Promise<Transporte> {
    try {
      return await this._transporte();
    } catch {
      throw new ApiException(SIN_CONEXION, undefined);
    }
  }

  /** Runs one request under the two time windows; failures come out as `ApiException`. */
  private async ejecutar<T>(config: AxiosRequestConfig): Promise<T> {
    const transporte = await this._transporteOSinConexion();
    const cronometro = new Cronometro(this.plazos);
    try {
      const respuesta = await transporte.cliente.request<T>({
        ...config,
        signal: cronometro.controlador.signal,
        onDownloadProgress: cronometro.alProgresar,
        onUploadProgress: cronometro.alProgresar,
      });
      return respuesta.data;
    } catch (error) {
      if (transporte.esErrorAxios(error)) throw _traducir(error, cronometro.seVencio);
      throw error;
    } finally {
      cronometro.detener();
    }
  }

  /** Every endpoint the app relies on answers with an object; anything else reads as empty. */
  private async _envolver(config: AxiosRequestConfig): Promise<ObjetoJson> {
    const cuerpo = await this.ejecutar<unknown>(config);
    return esObjetoJson(cuerpo) ? cuerpo : {};
  }

  get(ruta: string, query?: Record<string, unknown>): Promise<ObjetoJson> {
    return this._envolver({ method: 'GET', url: ruta, params: query });
  }

  post(ruta: string, cuerpo?: ObjetoJson): Promise<ObjetoJson> {
    return this._envolver({ method: 'POST', url: ruta, data: cuerpo });
  }

  put(ruta: string, cuerpo: ObjetoJson): Promise<ObjetoJson> {
    return this._envolver({ method: 'PUT', url: ruta, data: cuerpo });
  }

  delete(ruta: string): Promise<ObjetoJson> {
    return this._envolver({ method: 'DELETE', url: ruta });
  }

  /**
   * Writes the answer's bytes to the local file, replacing it. The file is written only once
   * the whole answer has arrived; after any failure nothing is left under that name, so a
   * viewer never shows a partial or outdated document as if it were the one asked for.
   */
  async descargar(ruta: string, archivo: string): Promise<void> {
    try {
      const bytes = await this.ejecutar<ArrayBuffer>({
        method: 'GET',
        url: ruta,
        responseType: 'arraybuffer',
        headers: { Accept: '*/*' },
      });
      await this.archivos.escribir(archivo, bytes);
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
    return this._envolver({
      method: 'POST',
      url: ruta,
      data: formulario,
      headers: { 'Content-Type': 'multipart/form-data' },
    });
  }
}

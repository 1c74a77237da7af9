import type { DireccionesEntrantes } from '@/platform/tipos';

// The WhatsApp message with a verification code also carries it as a link into the app:
// https://<laboratory>/app/v?c=123456. Only the path and the query are fixed; the host is the
// laboratory's and is not checked here.

const RUTA_CODIGO = '/app/v';
const CODIGO = /^\d{6}$/;

// Scheme, authority, path and query of a URI (or of a bare path with its query).
const PARTES_URI = /^(?:([a-zA-Z][a-zA-Z\d+.-]*):)?(?:\/\/([^/?#]*))?([^?#]*)(?:\?([^#]*))?/;

/**
 * The path of a link as the app reads it. A link of the app's own scheme has no real host: like
 * the router, the app reads "corvalena://app/v" as the path "/app/v".
 */
function _rutaYConsulta(url: string): { ruta: string; consulta: string } {
  const [, esquema = '', autoridad = '', ruta = '', consulta = ''] = PARTES_URI.exec(url) ?? [];
  const web = esquema === '' || /^https?$/i.test(esquema);
  return { ruta: web || autoridad === '' ? ruta : `/${autoridad}${ruta}`, consulta };
}

function _decodificar(texto: string): string | undefined {
  try {
    return decodeURIComponent(texto.replace(/\+/g, ' '));
  } catch {
    // A malformed escape cannot hold a code.
    return undefined;
  }
}

/** The first value of `nombre` in a query string, decoded. */
function _parametro(consulta: string, nombre: string): string | undefined {
  for (const par of consulta.split('&')) {
    const igual = par.indexOf('=');
    const clave = igual < 0 ? par : par.slice(0, igual);
    if (_decodificar(clave) === nombre) return _decodificar(igual < 0 ? '' : par.slice(igual + 1));
  }
  return undefined;
}

let _detener: (() => void) | undefined;

export const Enlaces = {
  /** True for six decimal digits and nothing else. */
  esCodigo(texto: string): boolean {
    return CODIGO.test(texto);
  },

  /** The code a link carries: the value of "c" when the path is "/app/v"; otherwise none. */
  codigoDe(url: string | null | undefined): string | undefined {
    if (!url) return undefined;
    const { ruta, consulta } = _rutaYConsulta(url);
    if (ruta !== RUTA_CODIGO) return undefined;
    const codigo = _parametro(consulta, 'c');
    return codigo !== undefined && CODIGO.test(codigo) ? codigo : undefined;
  },

  /** Whether a link is meant for the code field rather than for a screen, whatever its "c". */
  esEnlaceDeCodigo(url: string): boolean {
    return _rutaYConsulta(url).ruta === RUTA_CODIGO;
  },

  /**
   * Passes every code that arrives by link to `alCodigo`: the link that launched the app, then
   * each later one. A new call replaces the previous one; the result stops listening.
   */
  iniciar(enlaces: DireccionesEntrantes, alCodigo: (codigo: string) => void): () => void {
    _detener?.();
    let activo = true;
    const recibir = (url: string | null) => {
      const codigo = Enlaces.codigoDe(url);
      if (activo && codigo !== undefined) alCodigo(codigo);
    };
    enlaces.inicial().then(recibir, (error: unknown) => {
      console.warn('No se pudo leer el enlace de inicio: ', error);
    });
    const dejarDeEscuchar = enlaces.escuchar(recibir);
    const detener = () => {
      if (!activo) return;
      activo = false;
      dejarDeEscuchar();
      if (_detener === detener) _detener = undefined;
    };
    _detener = detener;
    return detener;
  },
};

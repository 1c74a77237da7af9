import { moduloDeRespaldo, type ModuloDeRuta } from '@/core/router/pagina_no_cargada';

/** The router's view of the route files: a bundler context (a function with its listing). */
export interface ContextoDeRutas {
  (clave: string): unknown;
  keys(): string[];
}

/**
 * A route whose code is still to come. The bundler's lazy import carries, under `_result`, the
 * module itself once its script is in the page: such a route is handed on as it is, so the
 * router draws it without waiting.
 */
function _porLlegar(modulo: unknown): modulo is Promise<ModuloDeRuta> {
  if (typeof (modulo as { then?: unknown } | null)?.then !== 'function') return false;
  const resultado = (modulo as { _result?: { then?: unknown } | null })._result;
  return resultado == null || typeof resultado.then === 'function';
}

/** A page above the shell (not a tab, nor a layout), which has a way back. */
const _sobreElMarco = (clave: string): boolean =>
  !clave.includes('(marco)') && !/_layout\.[jt]sx?$/.test(clave);

/**
 * The route files with a stand-in for a page whose script could not be downloaded (after the
 * loader's own retries): the router would otherwise hold the failure for good and nothing
 * would catch it, which blanks the whole app. The stand-in shows the error view in that page's
 * place and asks for the script again when the patient says so.
 */
export function conRespaldo<C extends ContextoDeRutas>(contexto: C): C {
  const conPaginas = (clave: string): unknown => {
    const modulo = contexto(clave);
    if (!_porLlegar(modulo)) return modulo;
    return modulo.then(undefined, (error: unknown) => {
      console.warn(`No se pudo descargar la página ${clave}: `, error);
      return moduloDeRespaldo(() => Promise.resolve(contexto(clave) as ModuloDeRuta), error, {
        conVolver: _sobreElMarco(clave),
      });
    });
  };
  return Object.assign(conPaginas, contexto);
}

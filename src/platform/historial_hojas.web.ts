import type { HistorialHojas } from './historial_hojas';

// Each open sheet adds an entry to the browser's history at the same address, marked with the
// sheets open there. Back then lands on the entry below it, where that sheet is not open, and the
// sheet closes instead of the page. The router's own marks in the entry's state are kept, so it
// still knows the entry as the page it was.
const CLAVE = 'hojasAbiertas';
// A step back that the browser never reports (none to take) must not hold the sheet's result.
const ESPERA_MAXIMA_MS = 500;

type Ventana = Pick<Window, 'history' | 'location' | 'addEventListener'>;

/**
 * The router writes its own state over the entry it stands on whenever its state changes, a
 * step back included: the marks of the sheets still open there would go, and the next step
 * back would close them too (a sheet opened over another one, closing by itself, took the one
 * below with it). A rewrite that keeps the address keeps the marks.
 */
function _conservarMarcas(ventana: Ventana): void {
  const historia = ventana.history;
  const reemplazar = historia.replaceState.bind(historia);
  historia.replaceState = (estado: unknown, titulo: string, url?: string | URL | null) => {
    const marcas = _hojasEn(historia.state);
    const mismaDireccion =
      url === undefined ||
      url === null ||
      new URL(String(url), ventana.location.href).href === ventana.location.href;
    const sinMarcas = typeof estado === 'object' && estado !== null && !(CLAVE in estado);
    const conservar = marcas.length > 0 && mismaDireccion && sinMarcas;
    reemplazar(conservar ? { ...estado, [CLAVE]: marcas } : estado, titulo, url);
  };
}

function _hojasEn(estado: unknown): number[] {
  const valor: unknown =
    typeof estado === 'object' && estado !== null ? (estado as Record<string, unknown>)[CLAVE] : [];
  return Array.isArray(valor) ? valor.filter((v): v is number => typeof v === 'number') : [];
}

export function crearHistorialHojas(ventana: Ventana = window): HistorialHojas {
  const abiertas: { id: number; alVolver: () => void }[] = [];
  // The entry the browser is on, when it is the one added for the sheet on top.
  let propia: { id: number; largo: number; direccion: string } | undefined;
  let alRegresar: (() => void) | undefined;
  let escuchando = false;

  const _aqui = (id: number) => ({
    id,
    largo: ventana.history.length,
    direccion: ventana.location.href,
  });

  function _alMoverse() {
    const presentes = _hojasEn(ventana.history.state);
    // The sheets that are not open on the entry the browser reached were left behind.
    for (let i = abiertas.length - 1; i >= 0; i--) {
      const hoja = abiertas[i];
      if (hoja && !presentes.includes(hoja.id)) {
        abiertas.splice(i, 1);
        hoja.alVolver();
      }
    }
    const arriba = abiertas.at(-1);
    propia = arriba && presentes.at(-1) === arriba.id ? _aqui(arriba.id) : undefined;
    const listo = alRegresar;
    alRegresar = undefined;
    listo?.();
  }

  return {
    abierta(id, alVolver) {
      if (!escuchando) {
        escuchando = true;
        ventana.addEventListener('popstate', _alMoverse);
        _conservarMarcas(ventana);
      }
      const estado: unknown = ventana.history.state;
      const base = typeof estado === 'object' && estado !== null ? estado : {};
      ventana.history.pushState(
        { ...base, [CLAVE]: [..._hojasEn(estado), id] },
        '',
        ventana.location.href,
      );
      abiertas.push({ id, alVolver });
      propia = _aqui(id);
    },

    cerrada(id) {
      const i = abiertas.findIndex((h) => h.id === id);
      if (i < 0) return Promise.resolve();
      abiertas.splice(i, 1);
      // Only the sheet's own entry is taken back: after a page pushed or replaced under the sheet
      // (signing out, say) the entry on top is that page's.
      const suya =
        propia?.id === id &&
        ventana.history.length === propia.largo &&
        ventana.location.href === propia.direccion;
      if (!suya) return Promise.resolve();
      propia = undefined;
      return new Promise<void>((resolver) => {
        const terminar = () => {
          clearTimeout(plazo);
          if (alRegresar === terminar) alRegresar = undefined;
          resolver();
        };
        const plazo = setTimeout(terminar, ESPERA_MAXIMA_MS);
        alRegresar = terminar;
        ventana.history.back();
      });
    },
  };
}

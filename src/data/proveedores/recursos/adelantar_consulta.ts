import { QueryObserver, type QueryClient, type QueryKey } from '@tanstack/react-query';

/** How long an answer asked for on a tap waits for its page to read it. */
const ESPERA_DE_LA_PAGINA_MS = 10_000;

type Opciones<T, K extends QueryKey> = ConstructorParameters<
  typeof QueryObserver<T, Error, T, T, K>
>[1];

/**
 * Asks for a page's data as the patient taps towards it, and holds the answer until that page
 * reads it. The cache drops what nothing watches at once (`gcTime` 0), and on the web the
 * answer often comes before the page's code: without a watcher in between, the page would ask
 * again, a second round trip. Once the page watches the same query (or after ten seconds, when
 * no page came), this hold is let go and the usual rule applies.
 */
export function adelantarConsulta<T, K extends QueryKey>(
  consultas: QueryClient,
  opciones: Opciones<T, K>,
): void {
  const observador = new QueryObserver<T, Error, T, T, K>(consultas, opciones);
  const consulta = observador.getCurrentQuery();
  const dejarDeMirar = observador.subscribe(() => {});
  let suelta = false;
  const soltar = () => {
    if (suelta) return;
    suelta = true;
    clearTimeout(plazo);
    dejarDeEsperar();
    dejarDeMirar();
  };
  const dejarDeEsperar = consultas.getQueryCache().subscribe((evento) => {
    if (
      evento.type === 'observerAdded' &&
      evento.query === consulta &&
      evento.observer !== observador
    )
      soltar();
  });
  const plazo = setTimeout(soltar, ESPERA_DE_LA_PAGINA_MS);
}

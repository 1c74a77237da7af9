/*
 * Shows the shared pending page under the results title and loads nothing.
 */
import { PaginaPendiente } from '@/shared/widgets/pagina_pendiente';

export function HistorialPage() {
  return <PaginaPendiente titulo="Resultados" icono="flask-outline" />;
}

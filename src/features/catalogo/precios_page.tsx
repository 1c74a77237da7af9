import { PaginaPendiente } from '@/shared/widgets/pagina_pendiente';

export function PreciosPage() {
  return <PaginaPendiente titulo="Precios" icono="tag-outline" />;
}

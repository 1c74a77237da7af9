import { PaginaPendiente } from '@/shared/widgets/pagina_pendiente';

export function InicioPage() {
  return <PaginaPendiente titulo="Inicio" icono="home-outline" />;
}

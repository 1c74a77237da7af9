import { PaginaPendiente } from '@/shared/widgets/pagina_pendiente';

export function PerfilPage() {
  return <PaginaPendiente titulo="Perfil" icono="account-outline" />;
}

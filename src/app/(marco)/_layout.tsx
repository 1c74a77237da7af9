import Marco from '@/core/router/marco';
import { useMostrarMenuRapido } from '@/features/inicio';

export default function MarcoConMenu() {
  return <Marco alMenu={useMostrarMenuRapido()} />;
}

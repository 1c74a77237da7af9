import { useRouter } from 'expo-router';

import { BotonTonal } from '@/shared/widgets/botones';
import { PaginaPendiente } from '@/shared/widgets/pagina_pendiente';

// Until the home page and its quick menu exist, the home tab offers their shortcuts to the
// pages already built.
export function InicioPage() {
  const router = useRouter();
  return (
    <PaginaPendiente titulo="Inicio" icono="home-outline">
      <BotonTonal icono="clipboard-check-outline" alPulsar={() => router.push('/preparacion')}>
        Cómo prepararme
      </BotonTonal>
      <BotonTonal icono="map-marker-outline" alPulsar={() => router.push('/sedes')}>
        Puntos de atención
      </BotonTonal>
    </PaginaPendiente>
  );
}

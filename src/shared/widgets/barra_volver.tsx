import { useRouter, type Href } from 'expo-router';
import { useCallback, type ReactNode } from 'react';
import { Appbar } from 'react-native-paper';

import { peso } from '@/core/theme/fuentes';
import { useTema } from '@/core/theme/tema';

/** Back to the page below or, on a page opened directly (a reload, a link), to `respaldo`. */
export function useVolver(respaldo: Href): () => void {
  const router = useRouter();
  return useCallback(() => {
    if (router.canGoBack()) router.back();
    else router.replace(respaldo);
  }, [router, respaldo]);
}

/** The app bar of a page pushed above another: back, the title and the page's own actions. */
export function BarraVolver({
  titulo,
  respaldo,
  children,
}: {
  titulo: string;
  respaldo: Href;
  children?: ReactNode;
}) {
  const tema = useTema();
  const volver = useVolver(respaldo);
  return (
    <Appbar.Header style={{ backgroundColor: tema.colors.fondo }}>
      <Appbar.Action icon="arrow-left" onPress={volver} accessibilityLabel="Volver" />
      <Appbar.Content title={titulo} titleStyle={[peso(800), { color: tema.colors.frente }]} />
      {children}
    </Appbar.Header>
  );
}

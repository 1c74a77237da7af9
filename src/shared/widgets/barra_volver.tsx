import { useRouter, type Href } from 'expo-router';
import { useCallback, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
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

export const NEGRO = '#000000';
export const BLANCO = '#FFFFFF';

/**
 * The app bar of a page pushed above another: back, the title and the page's own actions.
 * `oscura`: white on black, over a picture shown on black whatever the theme.
 */
export function BarraVolver({
  titulo,
  respaldo,
  oscura = false,
  children,
}: {
  titulo: string;
  respaldo: Href;
  oscura?: boolean;
  children?: ReactNode;
}) {
  const tema = useTema();
  const volver = useVolver(respaldo);
  const [fondo, frente] = oscura ? [NEGRO, BLANCO] : [tema.colors.fondo, tema.colors.frente];
  return (
    <Appbar.Header style={{ backgroundColor: fondo }}>
      <Appbar.Action
        icon="arrow-left"
        color={oscura ? BLANCO : undefined}
        onPress={volver}
        accessibilityLabel="Volver"
      />
      {/* The title is the page's heading; a page without one has its heading below. */}
      {titulo === '' ? (
        <View style={styles.hueco} />
      ) : (
        <Appbar.Content title={titulo} titleStyle={[peso(800), { color: frente }]} />
      )}
      {children}
    </Appbar.Header>
  );
}

const styles = StyleSheet.create({ hueco: { flex: 1 } });

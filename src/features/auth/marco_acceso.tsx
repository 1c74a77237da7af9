import { useRouter } from 'expo-router';
import { useCallback, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Appbar } from 'react-native-paper';

import { peso } from '@/core/theme/fuentes';
import { useTema } from '@/core/theme/tema';
import { Icono } from '@/shared/widgets/icono';

/** Leaves a page opened from the login page; a page reached directly goes to the login page. */
export function useCerrarPagina(): () => void {
  const router = useRouter();
  return useCallback(() => {
    if (router.canGoBack()) router.back();
    else router.replace('/login');
  }, [router]);
}

/** The frame of the registration and recovery pages: an app bar and a narrow form column. */
export function MarcoAcceso({ titulo, children }: { titulo: string; children: ReactNode }) {
  const tema = useTema();
  const cerrar = useCerrarPagina();
  return (
    <View style={[styles.pagina, { backgroundColor: tema.colors.background }]}>
      <Appbar.Header style={{ backgroundColor: tema.colors.fondo }}>
        <Appbar.Action
          icon={({ size, color }) => <Icono nombre="arrow-left" tamano={size} color={color} />}
          onPress={cerrar}
          accessibilityLabel="Volver"
        />
        <Appbar.Content title={titulo} titleStyle={[peso(800), { color: tema.colors.frente }]} />
      </Appbar.Header>
      <ScrollView contentContainerStyle={styles.desplazable} keyboardShouldPersistTaps="handled">
        <View style={styles.columna}>{children}</View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  pagina: { flex: 1 },
  desplazable: { padding: 24 },
  columna: { width: '100%', maxWidth: 480, alignSelf: 'center' },
});

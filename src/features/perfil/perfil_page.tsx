import { ScrollView, StyleSheet, View } from 'react-native';
import { Appbar, List, Text } from 'react-native-paper';

import { peso } from '@/core/theme/fuentes';
import { useTema } from '@/core/theme/tema';
import { useEstadoApp } from '@/data/proveedores/estado_app';
import { Icono } from '@/shared/widgets/icono';

import { SelectorApariencia } from './selector_apariencia';

// The profile tab until the account settings arrive: the theme choice and signing out.
export function PerfilPage() {
  const tema = useTema();
  const { sesion } = useEstadoApp();
  return (
    <View style={[styles.pagina, { backgroundColor: tema.colors.background }]}>
      <Appbar.Header style={{ backgroundColor: tema.colors.fondo }}>
        <Appbar.Content title="Perfil" titleStyle={[peso(800), { color: tema.colors.frente }]} />
      </Appbar.Header>
      <ScrollView contentContainerStyle={styles.lista}>
        <View style={[styles.tarjeta, { backgroundColor: tema.colors.tarjeta }]}>
          <View style={styles.fila}>
            <Icono nombre="palette-outline" color={tema.colors.secondary} />
            <Text variant="titleMedium" style={[styles.titulo, peso(600)]}>
              Apariencia
            </Text>
          </View>
          <SelectorApariencia />
        </View>
        <View style={[styles.tarjeta, { backgroundColor: tema.colors.tarjeta }]}>
          <List.Item
            title="Cerrar sesión"
            titleStyle={[{ color: tema.colors.error }, peso(600)]}
            left={() => <Icono nombre="logout" color={tema.colors.error} />}
            onPress={() => void sesion.getState().salir(null)}
            accessibilityRole="button"
            accessibilityLabel="Cerrar sesión"
          />
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  pagina: { flex: 1 },
  lista: { padding: 16, width: '100%', maxWidth: 640, alignSelf: 'center', gap: 12 },
  tarjeta: { borderRadius: 20, padding: 16 },
  fila: { flexDirection: 'row', alignItems: 'center', marginBottom: 12 },
  titulo: { marginLeft: 12 },
});

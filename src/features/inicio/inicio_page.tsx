import { useQueryClient } from '@tanstack/react-query';
import { useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { useRouter } from 'expo-router';
import { Appbar } from 'react-native-paper';

import { peso } from '@/core/theme/fuentes';
import { useTema } from '@/core/theme/tema';
import { clavesVisitasEnCurso } from '@/data/proveedores/visitas_en_curso';
import { useMontado } from '@/shared/use_montado';
import { BotonTonal } from '@/shared/widgets/botones';
import { Vacio } from '@/shared/widgets/vacio';

import { VisitasEnCurso } from './visitas_en_curso';

// Until the home page is built, the first tab shows the visits in progress under its title and
// offers the shortcuts of its quick menu to the pages already built.
export function InicioPage() {
  const router = useRouter();
  const tema = useTema();
  const consultas = useQueryClient();
  const montado = useMontado();
  const [refrescando, setRefrescando] = useState(false);
  const refrescar = () => {
    setRefrescando(true);
    void consultas.invalidateQueries({ queryKey: clavesVisitasEnCurso.todo }).finally(() => {
      if (montado()) setRefrescando(false);
    });
  };
  return (
    <View style={[styles.pagina, { backgroundColor: tema.colors.background }]}>
      <Appbar.Header style={{ backgroundColor: tema.colors.fondo }}>
        <Appbar.Content title="Inicio" titleStyle={[peso(800), { color: tema.colors.frente }]} />
      </Appbar.Header>
      <ScrollView
        refreshControl={<RefreshControl refreshing={refrescando} onRefresh={refrescar} />}
      >
        <VisitasEnCurso />
        <Vacio
          icono="home-outline"
          titulo="Inicio"
          accion={
            <View style={styles.atajos}>
              <BotonTonal
                icono="clipboard-check-outline"
                alPulsar={() => router.push('/preparacion')}
              >
                Cómo prepararme
              </BotonTonal>
              <BotonTonal icono="map-marker-outline" alPulsar={() => router.push('/sedes')}>
                Puntos de atención
              </BotonTonal>
              <BotonTonal icono="receipt-text-outline" alPulsar={() => router.push('/ordenes')}>
                Mis órdenes
              </BotonTonal>
            </View>
          }
        />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({ pagina: { flex: 1 }, atajos: { gap: 12 } });

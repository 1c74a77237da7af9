import { useRouter } from 'expo-router';
import { Component, type ErrorInfo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useTema } from '@/core/theme/tema';

import { ir } from '../ir';
import { BotonTexto, BotonTonal } from './botones';
import { Vacio } from './vacio';

export const PANTALLA_CON_FALLO = 'Esta pantalla tuvo un problema.';

function PantallaConFallo({ alReintentar }: { alReintentar: () => void }) {
  const tema = useTema();
  const router = useRouter();
  return (
    <View style={[styles.pagina, { backgroundColor: tema.colors.background }]}>
      <Vacio
        // It stands for the whole page: its heading is the page's.
        nivel={1}
        urgente
        icono="alert-circle-outline"
        titulo="Algo salió mal"
        detalle={`${PANTALLA_CON_FALLO} Vuelve al inicio o inténtalo de nuevo.`}
        accion={
          <View style={styles.acciones}>
            <BotonTonal
              icono="home-outline"
              alPulsar={() => {
                ir(router, '/');
                alReintentar();
              }}
            >
              Ir al inicio
            </BotonTonal>
            <BotonTexto icono="refresh" alPulsar={alReintentar}>
              Reintentar
            </BotonTexto>
          </View>
        }
      />
    </View>
  );
}

/**
 * A screen that fails while it draws shows a Spanish message with a way home and a retry in
 * its place, instead of taking the whole app down with it; the failure goes to the debug log.
 * The root puts one around every page and one around the whole app.
 */
export class LimiteDeErrores extends Component<
  { children: ReactNode },
  { fallo: { error: unknown } | undefined }
> {
  override state = { fallo: undefined };

  static getDerivedStateFromError(error: unknown) {
    return { fallo: { error } };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo) {
    console.error('No se pudo dibujar la pantalla: ', error, info.componentStack);
  }

  override render() {
    if (this.state.fallo === undefined) return this.props.children;
    return <PantallaConFallo alReintentar={() => this.setState({ fallo: undefined })} />;
  }
}

const styles = StyleSheet.create({
  pagina: { flex: 1, justifyContent: 'center' },
  acciones: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: 8 },
});

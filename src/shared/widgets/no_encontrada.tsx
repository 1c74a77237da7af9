import { useRouter, type Href } from 'expo-router';
import { StyleSheet, View } from 'react-native';

import { ApiException } from '@/core/api/api_exception';
import { useTema } from '@/core/theme/tema';

import { ir } from '../ir';

import { BarraVolver } from './barra_volver';
import { BotonTonal } from './botones';
import { Vacio } from './vacio';

export const NO_ENCONTRADA = 'No encontramos lo que buscas.';

/** The server says the thing a page is about does not exist for this account. */
export const esNoEncontrado = (error: unknown): boolean =>
  error instanceof ApiException && error.status === 404;

/**
 * An address that names nothing the patient can see (a mistyped or stale link, a visit of
 * another account): back where the patient came from, or home.
 */
export function NoEncontrada({
  titulo = '',
  respaldo = '/',
}: {
  titulo?: string;
  respaldo?: Href;
}) {
  const tema = useTema();
  const router = useRouter();
  return (
    <View style={[styles.llenar, { backgroundColor: tema.colors.background }]}>
      <BarraVolver titulo={titulo} respaldo={respaldo} />
      <Vacio
        icono="file-search-outline"
        titulo={NO_ENCONTRADA}
        nivel={titulo === '' ? 1 : 2}
        detalle="Puede que el enlace esté incompleto o que ya no esté disponible."
        accion={
          <BotonTonal icono="home-outline" alPulsar={() => ir(router, '/')}>
            Ir al inicio
          </BotonTonal>
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({ llenar: { flex: 1 } });

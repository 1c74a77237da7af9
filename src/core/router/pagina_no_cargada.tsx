import { useRouter } from 'expo-router';
import { useState, type ComponentType } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useTema } from '@/core/theme/tema';
import { cargaUnica, FalloDeDescarga } from '@/platform/carga_unica';
import { useCarga } from '@/platform/use_carga';
import { ir } from '@/shared/ir';
import { BotonTexto } from '@/shared/widgets/botones';
import { ErrorVista } from '@/shared/widgets/error_vista';

/** What a route file exports, as far as the router's screens go. */
export interface ModuloDeRuta {
  default?: ComponentType<object>;
}

/**
 * What a route's file is taken as when its code did not download (on the web each page is a
 * script of its own): the error view in the page's place, the rest of the app still there.
 * "Reintentar" asks for the code again and, once it comes, shows the page, then and on every
 * later visit.
 */
export function moduloDeRespaldo(
  volverACargar: () => Promise<ModuloDeRuta>,
  error: unknown,
  { conVolver }: { conVolver: boolean },
): Required<ModuloDeRuta> {
  const carga = cargaUnica(async () => {
    const { default: Pagina } = await volverACargar();
    if (!Pagina) throw new Error('La página no exporta nada que dibujar');
    return Pagina;
  });
  const primerFallo = new FalloDeDescarga(error);

  function PaginaNoCargada(props: object) {
    const tema = useTema();
    const router = useRouter();
    const [pedida, setPedida] = useState(false);
    const { valor: Pagina, error: fallo, reintentar } = useCarga(carga, pedida);
    if (Pagina) return <Pagina {...props} />;
    return (
      <View style={[styles.pagina, { backgroundColor: tema.colors.background }]}>
        {conVolver && (
          // A page above the shell has no bar of its own here; an app installed from the
          // browser has no Back button either.
          <View style={styles.volver}>
            <BotonTexto
              icono="arrow-left"
              alPulsar={() => (router.canGoBack() ? router.back() : ir(router, '/'))}
            >
              Volver
            </BotonTexto>
          </View>
        )}
        {pedida && fallo === undefined ? (
          <ActivityIndicator color={tema.colors.primary} accessibilityLabel="Cargando la página" />
        ) : (
          <ErrorVista
            // It stands for the whole page: its heading is the page's.
            nivel={1}
            error={fallo ?? primerFallo}
            alReintentar={pedida ? reintentar : () => setPedida(true)}
          />
        )}
      </View>
    );
  }
  return { default: PaginaNoCargada };
}

const styles = StyleSheet.create({
  pagina: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  volver: { position: 'absolute', top: 8, left: 8 },
});

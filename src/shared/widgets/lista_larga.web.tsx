import type { FlashListProps } from '@shopify/flash-list';
import { lazy, Suspense, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

// The list library is needed by a few later screens only: on the web it is fetched when the
// first long list is drawn, so that it does not travel with the code every page loads first.
const _Lista = lazy(() =>
  import('./lista_larga_flash').then((m) => ({
    default: m.ListaLarga as ComponentType<FlashListProps<unknown>>,
  })),
);

export function ListaLarga<T>(props: FlashListProps<T>) {
  return (
    <Suspense fallback={<View style={styles.lleno} />}>
      <_Lista {...(props as FlashListProps<unknown>)} />
    </Suspense>
  );
}

const styles = StyleSheet.create({ lleno: { flex: 1 } });

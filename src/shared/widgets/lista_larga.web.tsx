import type { FlashListProps } from '@shopify/flash-list';
import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { cargaUnica } from '@/platform/carga_unica';
import { useCarga } from '@/platform/use_carga';

import { ErrorVista } from './error_vista';

// The list library is needed by a few later screens only: on the web it is fetched when the
// first long list is drawn, so that it does not travel with the code every page loads first.
const _lista = cargaUnica(() =>
  import('./lista_larga_flash').then((m) => m.ListaLarga as ComponentType<FlashListProps<unknown>>),
);

/** The long list, or the error view in its place when its code cannot be fetched. */
export function ListaLarga<T>(props: FlashListProps<T>) {
  const { valor: Lista, error, reintentar } = useCarga(_lista);
  if (error !== undefined) return <ErrorVista error={error} alReintentar={reintentar} />;
  if (!Lista) return <View style={styles.lleno} />;
  return <Lista {...(props as FlashListProps<unknown>)} />;
}

const styles = StyleSheet.create({ lleno: { flex: 1 } });

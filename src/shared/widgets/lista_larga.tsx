import { FlashList, type FlashListProps } from '@shopify/flash-list';
import type { Ref } from 'react';
import { View, type LayoutChangeEvent, type ViewProps } from 'react-native';

// The list library measures each row after it is drawn, and on the web the measure arrives a
// moment later. When the data shrinks in between (a search narrowing thousands of rows to a
// few), the late measure names a row the list no longer has and the library throws.
const FILA_QUE_YA_NO_ESTA = 'index out of bounds, not enough layouts';

function Celda({
  onLayout,
  index: _indice,
  ref,
  ...resto
}: ViewProps & { index: number; ref?: Ref<View> }) {
  const medir = (evento: LayoutChangeEvent) => {
    try {
      onLayout?.(evento);
    } catch (error) {
      // The row is gone, and so is any use of its size.
      if (!(error instanceof Error && error.message === FILA_QUE_YA_NO_ESTA)) throw error;
    }
  };
  return <View ref={ref} {...resto} onLayout={medir} />;
}

/** A list that draws only the rows near the screen, for lists of hundreds or thousands. */
export function ListaLarga<T>(props: FlashListProps<T>) {
  return <FlashList {...props} CellRendererComponent={Celda} />;
}

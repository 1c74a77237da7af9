import { FlashList, type FlashListProps, type FlashListRef } from '@shopify/flash-list';
import { useEffect, useRef, type Ref } from 'react';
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

const _SIN_ANCLA = { disabled: true };

// Rows drawn beyond each edge of the screen, in logical pixels. The library's 500 on the web
// mounts three screens of rows, every one of them drawn again on each key press of a search.
const _MARGEN_DIBUJO = 150;

/**
 * A list that draws only the rows near the screen, for lists of hundreds or thousands. Handed
 * other data (a search narrowing it, or cleared), it starts again from its first row: keeping
 * the row that was on screen in view would land a cleared search in the middle of the list.
 */
export function ListaLarga<T>(props: FlashListProps<T>) {
  const lista = useRef<FlashListRef<T>>(null);
  const datos = props.data;
  useEffect(() => {
    lista.current?.scrollToOffset({ offset: 0, animated: false });
  }, [datos]);
  return (
    <FlashList
      drawDistance={_MARGEN_DIBUJO}
      // A list whose rows have no control of their own (the public prices) is still reached
      // with the keyboard, and scrolled with the arrows.
      tabIndex={0}
      {...props}
      ref={lista}
      CellRendererComponent={Celda}
      maintainVisibleContentPosition={_SIN_ANCLA}
    />
  );
}

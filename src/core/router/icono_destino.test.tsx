/*
 * Renders a tab's icon with several cart counts and looks for the badge by its accessibility
 * label.
 */
import { act, render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import { temaApp } from '@/core/theme/tema';

import { IconoDestino } from './icono_destino';

const PRECIOS = 1;

test.each<[number, number, string | null]>([
  [PRECIOS, 0, null],
  [PRECIOS, 1, '1 en tu orden'],
  [PRECIOS, 12, '12 en tu orden'],
  [0, 3, null],
])('tab %p with %p in the cart shows the badge %p', async (indice, carrito, insignia) => {
  render(
    <PaperProvider theme={temaApp('light')}>
      <IconoDestino indice={indice} elegido={false} color="#000" carrito={carrito} />
    </PaperProvider>,
  );
  // The icon font announces itself loaded a moment later.
  await act(async () => {});
  // `queryByLabelText` gives null when nothing matches, so it can prove absence; `getByLabelText`
  // would throw. The label carries the whole phrase, "12 en tu orden", while the visible text is
  // only 12.
  if (insignia === null) expect(screen.queryByLabelText(/en tu orden/)).toBeNull();
  else expect(screen.getByLabelText(insignia)).toHaveTextContent(String(carrito));
});

/*
 * Renders the cart badge for a tab and checks it together with the tab's spoken name, since both
 * must agree on when the count appears.
 */
import { render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import { temaApp } from '@/core/theme/tema';

import { DESTINOS } from './destinos';
import { InsigniaCarrito, nombreDestino } from './icono_destino';

/**
 * Position in `DESTINOS`, which follows the route table: a tab placed before "Precios" there
 * shifts it.
 */
const PRECIOS = 1;

test.each<[number, number, string | null, string]>([
  [PRECIOS, 0, null, 'Precios'],
  [PRECIOS, 1, '1', 'Precios, 1 en tu orden'],
  [PRECIOS, 12, '12', 'Precios, 12 en tu orden'],
  [0, 3, null, 'Inicio'],
])('tab %p with %p in the cart: badge %p, announced as %p', (indice, carrito, insignia, nombre) => {
  const destino = DESTINOS[indice];
  if (!destino) throw new Error(`No hay pestaña ${indice}`);
  render(
    <PaperProvider theme={temaApp('light')}>
      <InsigniaCarrito destino={destino} carrito={carrito} />
    </PaperProvider>,
  );
  // The badge sits in an `aria-hidden` wrapper, so without this option the query could miss a
  // badge that is drawn.
  const badge = screen.queryByTestId('insignia-carrito', { includeHiddenElements: true });
  if (insignia === null) expect(badge).toBeNull();
  else expect(badge).toHaveTextContent(insignia);
  expect(nombreDestino(destino, carrito)).toBe(nombre);
});

import { fireEvent, screen } from 'expo-router/testing-library';

import { ApiFalsa } from '@/test/api_falsa';
import { renderizarPantalla } from '@/test/montar';

import { CarruselJornadas } from './carrusel_jornadas';

// Eight publications with pictures; Jest's window is 750 wide, so the cards are 340 wide.
const PUBLICACIONES = Array.from({ length: 8 }, (_, i) => ({
  id: i + 1,
  tipo: 'jornada',
  titulo: `Jornada ${i + 1}`,
  imagen_url: `http://127.0.0.1:9/p${i + 1}.completa.webp`,
  imagen_tarjeta_url: `http://127.0.0.1:9/p${i + 1}.tarjeta.webp`,
}));

const pedidas = () =>
  screen
    .getAllByTestId('foto-publicacion')
    .flatMap((f) => (f.props.source as { uri: string }[]).map((s) => s.uri));

test('only the cards on screen and the next one ask for their card-sized picture, the others as the row scrolls', async () => {
  const api = new ApiFalsa({ 'GET /publicaciones': { publicaciones: PUBLICACIONES } });
  renderizarPantalla(CarruselJornadas, { api });
  await screen.findByText('Jornada 1');
  // 750 wide shows two cards and a part of the third; one more waits beside them.
  expect(pedidas()).toEqual([1, 2, 3, 4].map((n) => `http://127.0.0.1:9/p${n}.tarjeta.webp`));
  expect(screen.getAllByTestId('foto-en-espera')).toHaveLength(4);

  // Scrolled to the fifth card, then back: what came near keeps its picture.
  fireEvent.scroll(screen.getByTestId('carrusel-jornadas'), {
    nativeEvent: { contentOffset: { x: 4 * 352, y: 0 } },
  });
  fireEvent.scroll(screen.getByTestId('carrusel-jornadas'), {
    nativeEvent: { contentOffset: { x: 0, y: 0 } },
  });
  expect(pedidas()).toHaveLength(8);
  expect(screen.queryAllByTestId('foto-en-espera')).toHaveLength(0);
});

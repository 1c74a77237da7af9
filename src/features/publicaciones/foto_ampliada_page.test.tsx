/*
 * Covers the enlarged picture page when its first read fails and a retry succeeds.
 */
import { act, fireEvent, screen } from 'expo-router/testing-library';

import { ApiException } from '@/core/api/api_exception';
import { ApiFalsa } from '@/test/api_falsa';
import { renderizarPantalla } from '@/test/montar';

import { FotoAmpliadaPage } from './foto_ampliada_page';

test('a publication that cannot be read shows the error view, and "Reintentar" asks again', async () => {
  // The fake route reads this flag on each request, so clearing it before the press makes only the
  // later read succeed.
  let caida = true;
  const api = new ApiFalsa({
    'GET /publicaciones/7': () => {
      if (caida) throw new ApiException('Ocurrió un error en el servidor.', 500);
      return { publicacion: { id: 7, titulo: 'Jornada', imagen_url: 'http://127.0.0.1:9/f.jpg' } };
    },
  });
  renderizarPantalla(FotoAmpliadaPage, { api, ruta: 'jornada/[id]/foto', url: '/jornada/7/foto' });
  expect(await screen.findByText('Ocurrió un error en el servidor.')).toBeTruthy();
  caida = false;
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Reintentar' })));
  // The zoom button exists only once the publication has a picture address, so finding it proves
  // the data arrived.
  expect(await screen.findByRole('button', { name: 'Acercar' })).toBeTruthy();
  expect(screen.queryByText('Algo salió mal')).toBeNull();
});

/*
 * Mounts a page through `PaginaConId` at real addresses and checks two things: a malformed id
 * shows the not-found text without building the page, and a changed parameter starts the page
 * afresh.
 */
import { act, fireEvent, screen } from 'expo-router/testing-library';
import { router } from 'expo-router';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { renderizarPantalla } from '@/test/montar';

import { PaginaConId } from './pagina_con_id';

/** A page with state of its own: the presses it has counted. */
function Contador({ id, numero }: { id: number; numero: string }) {
  const [veces, setVeces] = useState(0);
  return (
    <Pressable role="button" onPress={() => setVeces(veces + 1)}>
      <Text>{`Cosa ${id} ${numero}: ${veces}`}</Text>
    </Pressable>
  );
}

/**
 * Counts calls of the render function, not mounts; being shared by the module, it goes back to
 * zero before each test.
 */
let paginas = 0;
function Pagina() {
  return (
    <PaginaConId titulo="Cosa" respaldo="/">
      {(id, parametros) => {
        paginas++;
        return <Contador id={id} numero={parametros.numero ?? ''} />;
      }}
    </PaginaConId>
  );
}

const abrir = (url: string) => renderizarPantalla(Pagina, { url, ruta: 'cosa/[id]' });

beforeEach(() => {
  paginas = 0;
});

test.each(['/cosa/5x', '/cosa/-1', '/cosa/1.5'])('%s is an address that leads nowhere', (url) => {
  abrir(url);
  expect(screen.getByText('No encontramos lo que buscas.')).toBeTruthy();
  expect(paginas).toBe(0);
});

// The press leaves the count at 1, so a final 0 proves a remount. The second case keeps id 7 and
// changes only the query, which must be enough.
test.each([
  ['another id', { id: '8' }, 'Cosa 8 : 0'],
  ['another query', { numero: 'F-1' }, 'Cosa 7 F-1: 0'],
])('%s is another page: nothing of the previous one carries over', (_caso, cambio, texto) => {
  abrir('/cosa/7');
  fireEvent.press(screen.getByText('Cosa 7 : 0'));
  expect(screen.getByText('Cosa 7 : 1')).toBeTruthy();
  act(() => router.setParams(cambio));
  expect(screen.getByText(texto)).toBeTruthy();
});

/*
 * Checks that a cart holding the same exam twice draws both rows under distinct keys.
 */
import { screen } from 'expo-router/testing-library';

import { ItemCarrito } from '@/data/modelos/carrito';
import { renderizarPantalla } from '@/test/montar';

import { ListaCarrito, clavesDeFilas } from './lista_carrito';

const glicemia = new ItemCarrito('examen', 15, 'Glicemia', 4);
const perfil = new ItemCarrito('perfil', 3, 'Perfil lipídico', 20);

test('an exam an earlier pre-order listed twice shows twice, each row with a key of its own', () => {
  // React reports repeated keys through `console.error`, so the spy both silences it and records
  // whether that report came.
  const registro = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  const items = [glicemia, perfil, glicemia];
  // The second `examen:15` is occurrence 2 of its `clave`, hence `#2`; first occurrences stay
  // bare.
  expect(clavesDeFilas(items)).toEqual(['examen:15', 'perfil:3', 'examen:15#2']);
  renderizarPantalla(() => <ListaCarrito items={items} alQuitar={() => {}} />);
  expect(screen.getAllByTestId('item-carrito')).toHaveLength(3);
  expect(registro).not.toHaveBeenCalledWith(expect.stringMatching(/same key/), expect.anything());
  registro.mockRestore();
});

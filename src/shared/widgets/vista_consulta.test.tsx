/*
 * Checks that pressing the error view's button leads to a second read whose value replaces the
 * error, with a query that fails once and then answers.
 */
import { useQuery } from '@tanstack/react-query';
import { fireEvent, screen } from 'expo-router/testing-library';
import { Text } from 'react-native-paper';

import { renderizarPantalla } from '@/test/montar';

import { VistaConsulta } from './vista_consulta';

test('"Reintentar" reads the query again, even after a failure the container does not retry', async () => {
  // Kept outside the component, so that drawing it again does not reset the count that decides
  // which read fails.
  let lecturas = 0;
  function Pantalla() {
    const consulta = useQuery({
      queryKey: ['prueba'],
      queryFn: async () => {
        lecturas++;
        // An answer that cannot be read: the container leaves it failed.
        if (lecturas === 1) throw new TypeError('respuesta ilegible');
        return 'Los datos';
      },
    });
    return (
      <VistaConsulta consulta={consulta} cargando={<Text>Cargando</Text>}>
        {(datos) => <Text>{datos}</Text>}
      </VistaConsulta>
    );
  }
  renderizarPantalla(Pantalla);
  expect(await screen.findByText('No pudimos cargar la información.')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Reintentar' }));
  expect(await screen.findByText('Los datos')).toBeTruthy();
  // One failed read plus the one the press started: the button asks once, not twice.
  expect(lecturas).toBe(2);
});

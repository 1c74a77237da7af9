import { fireEvent, screen } from 'expo-router/testing-library';
import { useState } from 'react';

import { renderizarPantalla } from '@/test/montar';

import { CampoTexto } from './campo_texto';

function Nota({ error }: { error?: string }) {
  const [texto, setTexto] = useState('');
  return (
    <CampoTexto
      etiqueta="Nota"
      value={texto}
      onChangeText={setTexto}
      maxLength={500}
      contador
      ayuda="Para el laboratorio"
      error={error}
    />
  );
}

test('the count follows the text; an error takes the hint’s place and the count stays', () => {
  const pantalla = renderizarPantalla(() => <Nota />);
  expect(screen.getByText('0/500')).toBeTruthy();
  fireEvent.changeText(screen.getByLabelText('Nota'), 'Traigo la orden');
  expect(screen.getByText('15/500')).toBeTruthy();
  expect(screen.getByText('Para el laboratorio')).toBeTruthy();

  pantalla.unmount();
  renderizarPantalla(() => <Nota error="Escribe menos." />);
  expect(screen.getByText('Escribe menos.')).toBeTruthy();
  expect(screen.queryByText('Para el laboratorio')).toBeNull();
  expect(screen.getByText('0/500')).toBeTruthy();
});

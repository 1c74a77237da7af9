/*
 * Checks the line under `CampoTexto`: the character count while there is no error, and the error
 * alone once there is one.
 */
import { fireEvent, screen } from 'expo-router/testing-library';
import { useState } from 'react';

import { renderizarPantalla } from '@/test/montar';

import { CampoTexto } from './campo_texto';

/**
 * Holds the text in state because the field counts the `value` it is given: without this, typing
 * would leave the count at 0.
 */
function Nota({ error }: { error?: string }) {
  const [texto, setTexto] = useState('');
  return (
    <CampoTexto
      etiqueta="Nota"
      value={texto}
      onChangeText={setTexto}
      maxLength={500}
      contador
      error={error}
    />
  );
}

test('the count under the field follows the text', () => {
  renderizarPantalla(() => <Nota />);
  expect(screen.getByText('0/500')).toBeTruthy();
  // "Traigo la orden" has 15 characters, spaces included.
  fireEvent.changeText(screen.getByLabelText('Nota'), 'Traigo la orden');
  expect(screen.getByText('15/500')).toBeTruthy();
});

test('an error takes the place of what the line under the field said', () => {
  renderizarPantalla(() => <Nota error="Escribe menos." />);
  expect(screen.getByText('Escribe menos.')).toBeTruthy();
  expect(screen.queryByText('0/500')).toBeNull();
});

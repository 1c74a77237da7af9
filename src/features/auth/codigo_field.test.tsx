/*
 * Exercises the code field through each way a code can reach it: typing, a link held in the
 * `codigoEntrante` store, the clipboard on return to the app, and another tab. `montar` supplies
 * the parent that owns the text, while the fake environment and the returned `estado` let a test
 * deliver codes from outside. The checks centre on the field's value and on how often
 * `alCompletar` runs, with the resend countdown tested under a simulated clock.
 */
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { useState } from 'react';
import { AccessibilityInfo } from 'react-native';
import { Button } from 'react-native-paper';

import { crearEntornoFalso, PortapapelesFalso, type EntornoFalso } from '@/platform/fakes';
import { renderizarPantalla } from '@/test/montar';
import { conRelojFalso } from '@/test/reloj';

import { CodigoField } from './codigo_field';

interface Montaje {
  alReenviar?: () => Promise<void>;
  entorno?: EntornoFalso;
  /** The field appears only after "Mostrar" is pressed, as on a screen's later step. */
  oculto?: boolean;
}

/**
 * Wraps the field in a parent with real state, because the field is controlled and would not show
 * a change otherwise. `campo` is a function so that each check queries the current tree rather
 * than an element from an earlier render.
 */
function montar({
  alReenviar = async () => {},
  entorno = crearEntornoFalso(),
  oculto = false,
}: Montaje = {}) {
  const alCompletar = jest.fn();
  function Prueba() {
    const [texto, cambiar] = useState('');
    const [visible, setVisible] = useState(!oculto);
    // Until the press the field is not mounted, so none of its listeners exist yet.
    if (!visible) return <Button onPress={() => setVisible(true)}>Mostrar</Button>;
    return (
      <CodigoField
        controlador={{ texto, cambiar }}
        telefonoOculto="0414***4567"
        alReenviar={alReenviar}
        alCompletar={alCompletar}
      />
    );
  }
  const app = renderizarPantalla(Prueba, { entorno, sesion: { estado: 'fuera' } });
  return { ...app, alCompletar, campo: () => screen.getByLabelText('Código de verificación') };
}

/** The clipboard check runs asynchronously after the app comes back. */
async function volverConPortapapeles(entorno: EntornoFalso, texto: string) {
  // The text goes in before the return event, since the field reads the clipboard only when that
  // event fires. The async `act` then lets the read's promise settle.
  entorno.portapapeles.texto = texto;
  await act(async () => entorno.cicloDeVida.volver());
}

describe('CodigoField', () => {
  test('says where the code went', async () => {
    montar();
    expect(await screen.findByText(/Te enviamos un código por WhatsApp al/)).toHaveTextContent(
      'Te enviamos un código por WhatsApp al 0414***4567. Toca el enlace del mensaje o copia el código y vuelve: lo pegamos por ti.',
    );
  });

  test('keeps digits only and completes once six are typed', () => {
    const { alCompletar, campo } = montar();
    // Three steps through `_escribir`: "12a-3" is reduced to "123", five digits do not complete,
    // and "1234567" is cut to "123456", which completes once.
    fireEvent.changeText(campo(), '12a-3');
    expect(campo().props.value).toBe('123');
    fireEvent.changeText(campo(), '12345');
    expect(alCompletar).not.toHaveBeenCalled();
    fireEvent.changeText(campo(), '1234567');
    expect(campo().props.value).toBe('123456');
    expect(alCompletar).toHaveBeenCalledTimes(1);
    expect(alCompletar).toHaveBeenCalledWith('123456');
  });

  describe('resend countdown', () => {
    conRelojFalso();

    const pasar = (segundos: number) => act(() => jest.advanceTimersByTime(segundos * 1000));

    test.each([
      ['succeeds', async () => {}],
      ['fails', async () => Promise.reject(new Error('sin señal'))],
    ])('is disabled until 0, and restarts after a resend that %s', async (_, respuesta) => {
      const alReenviar = jest.fn(respuesta);
      montar({
        // `_reenviar` has a `finally` but no `catch`, so a rejection let through here would end as
        // an unhandled one.
        alReenviar: () =>
          alReenviar().catch(() => {
            // The screen handles its own refusals; the field only waits for the end.
          }),
      });
      const boton = () => screen.getByRole('button', { name: /Reenviar código/ });
      expect(boton()).toHaveAccessibleName('Reenviar código en 60 s');
      expect(boton()).toBeDisabled();
      // After 59 ticks of the 60 one second is left, the last moment at which a press must still
      // do nothing.
      pasar(59);
      expect(boton()).toHaveAccessibleName('Reenviar código en 1 s');
      fireEvent.press(boton());
      expect(alReenviar).not.toHaveBeenCalled();
      pasar(1);
      expect(boton()).toHaveAccessibleName('Reenviar código');
      expect(boton()).toBeEnabled();
      fireEvent.press(boton());
      // Lets the resend promise settle, so that the field's `finally` block runs and puts the
      // countdown back to 60.
      await act(async () => {});
      expect(alReenviar).toHaveBeenCalledTimes(1);
      expect(boton()).toHaveAccessibleName('Reenviar código en 60 s');
      expect(boton()).toBeDisabled();
      // Going through the whole minute again proves that the interval restarted, not just the
      // label.
      pasar(60);
      expect(boton()).toHaveAccessibleName('Reenviar código');
    });
  });

  test('a code that arrived by link before the field was shown is filled in at once', async () => {
    const { alCompletar, campo, estado } = montar({ oculto: true });
    // With no field listening, the code waits in the store. The field's mount effect later picks
    // it up, and `_pegar` marks it as used, which is why the store ends up without a code.
    act(() => estado.codigoEntrante.getState().recibir('482913'));
    expect(estado.codigoEntrante.getState().codigo).toBe('482913');
    fireEvent.press(screen.getByRole('button', { name: 'Mostrar' }));
    await waitFor(() => expect(campo().props.value).toBe('482913'));
    expect(alCompletar).toHaveBeenCalledWith('482913');
    expect(estado.codigoEntrante.getState().codigo).toBeUndefined();
  });

  test('a code filled in from a link is said to the screen reader; a typed one is not', () => {
    const dichos = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
    const { campo, estado } = montar();
    // Forgets anything announced while mounting, so the counts below concern only the two codes.
    dichos.mockClear();
    fireEvent.changeText(campo(), '111111');
    expect(dichos).not.toHaveBeenCalled();
    act(() => estado.codigoEntrante.getState().recibir('482913'));
    expect(campo().props.value).toBe('482913');
    // Comparing the whole call list proves a single announcement. Typing goes through `_escribir`,
    // which announces nothing; the link goes through `_pegar`.
    expect(dichos.mock.calls).toEqual([['Pegamos el código por ti']]);
    dichos.mockRestore();
  });

  // The same code is delivered three times: link, clipboard, link. `_pegar` ignores the repeats
  // because the code equals both the last one pasted and the text already in the field.
  test('the same code from a link and then from the clipboard completes once', async () => {
    const entorno = crearEntornoFalso();
    const { alCompletar, campo, estado } = montar({ entorno });
    act(() => estado.codigoEntrante.getState().recibir('482913'));
    expect(campo().props.value).toBe('482913');
    expect(estado.codigoEntrante.getState().codigo).toBeUndefined();
    await volverConPortapapeles(entorno, 'Tu código es 482913');
    act(() => estado.codigoEntrante.getState().recibir('482913'));
    expect(alCompletar).toHaveBeenCalledTimes(1);
  });

  // In "4829131" no six digits stand alone: "482913" is followed by a digit and "829131" is
  // preceded by one, so the pattern finds nothing.
  test.each([
    ['six digits between words', 'Tu código Corvalena es 482913, no lo compartas', '482913'],
    ['a run of seven digits', 'Tu código es 4829131', ''],
    ['no digits', 'hola', ''],
  ])('coming back with %s on the clipboard', async (_, texto, esperado) => {
    const entorno = crearEntornoFalso();
    const { alCompletar, campo } = montar({ entorno });
    await volverConPortapapeles(entorno, texto);
    expect(campo().props.value).toBe(esperado);
    expect(alCompletar).toHaveBeenCalledTimes(esperado ? 1 : 0);
  });

  test('a clipboard that cannot be read is only logged', async () => {
    const aviso = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const portapapeles = new PortapapelesFalso();
    // Replaces the read on this instance alone. The rejection has to end in the field's own
    // `catch`, which logs it and leaves the field untouched.
    portapapeles.leerTexto = () => Promise.reject(new Error('permiso denegado'));
    const entorno = crearEntornoFalso({ portapapeles });
    const { alCompletar } = montar({ entorno });
    await act(async () => entorno.cicloDeVida.volver());
    expect(aviso).toHaveBeenCalledWith('No se pudo leer el portapapeles: ', expect.any(Error));
    expect(alCompletar).not.toHaveBeenCalled();
    aviso.mockRestore();
  });

  test('a code handed over by another tab of the app fills the field', () => {
    const entorno = crearEntornoFalso();
    const { alCompletar, campo } = montar({ entorno });
    act(() => entorno.otrasVentanas.entregar('482913'));
    expect(campo().props.value).toBe('482913');
    expect(alCompletar).toHaveBeenCalledWith('482913');
  });

  // Tries each outside source after the cleanup has run. The link's code remains in the store
  // because no field was there to mark it as used, so a field mounted later could still take it.
  test('once the field is gone, neither the clipboard, links nor other tabs are heard', async () => {
    const entorno = crearEntornoFalso();
    const leer = jest.spyOn(entorno.portapapeles, 'leerTexto');
    const { estado, unmount, alCompletar } = montar({ entorno });
    unmount();
    await volverConPortapapeles(entorno, '482913');
    act(() => estado.codigoEntrante.getState().recibir('482913'));
    act(() => entorno.otrasVentanas.entregar('271828'));
    expect(leer).not.toHaveBeenCalled();
    expect(alCompletar).not.toHaveBeenCalled();
    expect(estado.codigoEntrante.getState().codigo).toBe('482913');
  });
});

/*
 * Follows a message through the store alone, with nothing rendered: what removes it, what lets it
 * stay, and who can give back the navigation's room. Each test creates its own store, because the
 * message, the flow counter and the room all live there.
 */
import { SIN_NAVEGACION, crearAvisosStore } from './avisos_store';

describe('the messenger', () => {
  test('a message goes when the patient moves on; a message for the destination moves once', () => {
    const avisos = crearAvisosStore();
    const texto = () => avisos.getState().actual?.mensaje;

    avisos.getState().mostrar('La cédula o la contraseña no son correctas.', { error: true });
    avisos.getState().cambiarDeFlujo();
    expect(texto()).toBeUndefined();

    // Shown in flow 1, after the first move. The move to flow 2 carries it along and clears
    // paraElDestino, so the move to flow 3 removes it.
    avisos.getState().mostrar('Contraseña cambiada.', { paraElDestino: true });
    avisos.getState().cambiarDeFlujo();
    expect(texto()).toBe('Contraseña cambiada.');
    avisos.getState().cambiarDeFlujo();
    expect(texto()).toBeUndefined();
  });

  test('a message of the way in goes as the session opens; one for the destination stays', () => {
    const avisos = crearAvisosStore();
    const texto = () => avisos.getState().actual?.mensaje;

    avisos.getState().mostrar('La cédula o la contraseña no son correctas.', { error: true });
    avisos.getState().alEntrar();
    expect(texto()).toBeUndefined();

    avisos.getState().mostrar('Contraseña cambiada.', { paraElDestino: true });
    // Opening the session leaves the message untouched, flag included, so its one move is still
    // unspent.
    avisos.getState().alEntrar();
    expect(texto()).toBe('Contraseña cambiada.');
    // It still moves with the patient once, and no further.
    avisos.getState().cambiarDeFlujo();
    expect(texto()).toBe('Contraseña cambiada.');
    avisos.getState().cambiarDeFlujo();
    expect(texto()).toBeUndefined();
  });

  test('a message replaced by another is not hidden by the end of its own timer', () => {
    const avisos = crearAvisosStore();
    avisos.getState().mostrar('Primero');
    const primero = avisos.getState().actual!.id;
    avisos.getState().mostrar('Segundo');
    // A snack bar that ends passes its own message's id. The first id no longer matches the one
    // shown, so the second message stays.
    avisos.getState().ocultar(primero);
    expect(avisos.getState().actual?.mensaje).toBe('Segundo');
    avisos.getState().ocultar();
    expect(avisos.getState().actual).toBeUndefined();
  });

  test('the room the navigation takes is given back only by whoever holds it', () => {
    const avisos = crearAvisosStore();
    const soltarBarra = avisos.getState().reservar({ abajo: 62, izquierda: 0 });
    const soltarRiel = avisos.getState().reservar({ abajo: 0, izquierda: 96 });
    // The rail's room has replaced the bar's by now, and a release acts only while its own object
    // is the current one, so this call changes nothing.
    soltarBarra();
    expect(avisos.getState().espacio).toEqual({ abajo: 0, izquierda: 96 });
    soltarRiel();
    expect(avisos.getState().espacio).toBe(SIN_NAVEGACION);
  });
});

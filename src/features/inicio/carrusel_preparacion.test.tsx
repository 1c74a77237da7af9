/*
 * Exercises the preparation carousel on a rendered screen with a fake API: its automatic turning,
 * the pause after an arrow, the single-card and empty cases, and opening a preparation. Time is
 * simulated where turning matters, and the area's width is supplied by hand.
 */
import { act, fireEvent, screen } from 'expo-router/testing-library';

import { ApiFalsa } from '@/test/api_falsa';
import { CATALOGO_JSON } from '@/test/catalogo_de_prueba';
import { renderizarPantalla } from '@/test/montar';

import { CarruselPreparacion } from './carrusel_preparacion';

/**
 * Replaces only the exams of the sample catalogue; its other fields stay as they are.
 */
function montar(examenes: unknown[]) {
  const api = new ApiFalsa({ 'GET /catalogo': { ...CATALOGO_JSON, examenes } });
  return renderizarPantalla(CarruselPreparacion, { api });
}

/**
 * No real layout runs in these tests, and the carousel draws no cards, zones or arrows until its
 * width is above 0. This event supplies it, so it must come before any press.
 */
async function conAncho() {
  const area = await screen.findByTestId('area-carrusel');
  act(() => {
    fireEvent(area, 'layout', { nativeEvent: { layout: { width: 390, height: 234 } } });
  });
}

const conPreparacion = (id: number, preparacion: string) => ({
  id,
  nombre: `Examen ${id}`,
  precio_usd: 1,
  preparacion,
});

// Puts the real clock back even when a test fails, so simulated time does not leak into the next
// one.
afterEach(() => jest.useRealTimers());

test('turns by itself every 4 s, and waits 8 s after an arrow before it turns again', async () => {
  jest.useFakeTimers();
  montar([
    conPreparacion(1, 'Ayuno de 8 horas'),
    conPreparacion(2, 'Orina de la mañana'),
    conPreparacion(3, 'x'),
  ]);
  await conAncho();
  expect(screen.getByText('1 de 3')).toBeOnTheScreen();
  act(() => jest.advanceTimersByTime(4000));
  expect(screen.getByText('2 de 3')).toBeOnTheScreen();

  fireEvent.press(screen.getByRole('button', { name: 'Anterior' }));
  expect(screen.getByText('1 de 3')).toBeOnTheScreen();
  // The tick 4 s after the press finds it too recent; the one 8 s after turns again.
  act(() => jest.advanceTimersByTime(7900));
  expect(screen.getByText('1 de 3')).toBeOnTheScreen();
  // The pause is a strict less-than test, so a gap of exactly 8000 ms already lets the tick turn
  // the deck.
  act(() => jest.advanceTimersByTime(100));
  expect(screen.getByText('2 de 3')).toBeOnTheScreen();

  // Two presses with no time between them still count as two: each moves on from the target, not
  // from the animated position.
  fireEvent.press(screen.getByRole('button', { name: 'Siguiente' }));
  fireEvent.press(screen.getByRole('button', { name: 'Siguiente' }));
  // Past the last card comes the first again.
  expect(screen.getByText('1 de 3')).toBeOnTheScreen();
});

test('one card: no arrows, no turning, 1 de 1', async () => {
  jest.useFakeTimers();
  // The second exam's "Depende del caso" does not count as a preparation, which leaves one card
  // out of two exams.
  montar([conPreparacion(1, 'Ayuno de 8 horas'), conPreparacion(2, 'Depende del caso')]);
  await conAncho();
  act(() => jest.advanceTimersByTime(8000));
  expect(screen.getByText('1 de 1')).toBeOnTheScreen();
  expect(screen.queryByRole('button', { name: 'Siguiente' })).toBeNull();
  expect(screen.getByRole('button', { name: /^Examen 1: Ayuno de 8 horas/ })).toBeOnTheScreen();
});

test('no exam with a preparation: no section at all', async () => {
  montar([conPreparacion(1, 'Depende del médico'), { id: 2, nombre: 'Sin', precio_usd: 1 }]);
  // Lets pending promises settle first; while the catalogue loads the section is absent anyway,
  // and the check would prove nothing.
  await act(async () => {});
  expect(screen.queryByText('Cómo prepararte')).toBeNull();
});

test('the front card opens its preparation', async () => {
  montar([conPreparacion(1, 'Ayuno de 8 horas, solo agua')]);
  await conAncho();
  fireEvent.press(screen.getByRole('button', { name: /^Examen 1/ }));
  expect(await screen.findByText('Ayuno de 8 horas, solo agua')).toBeOnTheScreen();
});

import { act, fireEvent, screen } from 'expo-router/testing-library';

import { crearEntornoFalso, MovimientoFalso } from '@/platform/fakes';
import { ApiFalsa } from '@/test/api_falsa';
import { CATALOGO_JSON } from '@/test/catalogo_de_prueba';
import { esperarRespuestas } from '@/test/esperas';
import { renderizarPantalla } from '@/test/montar';

import { CarruselPreparacion } from './carrusel_preparacion';

// Reanimated's stand-in lands every animation at once and runs no reactions, so the position
// could neither move through a turn nor be read: the browser's twin, a plain value stepped once
// per frame, moves the cards here instead, frame by frame on the test's clock.
jest.mock('./colocada', () => jest.requireActual('./colocada.web'));

function montar(examenes: unknown[], movimiento = new MovimientoFalso()) {
  const api = new ApiFalsa({ 'GET /catalogo': { ...CATALOGO_JSON, examenes } });
  return renderizarPantalla(CarruselPreparacion, {
    api,
    entorno: crearEntornoFalso({ movimiento }),
  });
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

/** Lets a turn of the carousel (550 ms) end. */
const trasElPaso = () => act(() => jest.advanceTimersByTime(600));

const tres = () => [
  conPreparacion(1, 'Ayuno de 8 horas'),
  conPreparacion(2, 'Orina de la mañana'),
  conPreparacion(3, 'x'),
];

test('waits 8 s after an arrow before it turns by itself, then turns every 4 s', async () => {
  jest.useFakeTimers();
  montar(tres());
  await conAncho();
  expect(screen.getByText('1 de 3')).toBeOnTheScreen();
  fireEvent.press(screen.getByRole('button', { name: 'Anterior' }));
  trasElPaso();
  expect(screen.getByText('3 de 3')).toBeOnTheScreen();
  // The tick 4 s after the press finds it too recent; the one 8 s after turns again.
  act(() => jest.advanceTimersByTime(7300));
  expect(screen.getByText('3 de 3')).toBeOnTheScreen();
  act(() => jest.advanceTimersByTime(100));
  trasElPaso();
  expect(screen.getByText('1 de 3')).toBeOnTheScreen();
  act(() => jest.advanceTimersByTime(3400));
  trasElPaso();
  expect(screen.getByText('2 de 3')).toBeOnTheScreen();

  fireEvent.press(screen.getByRole('button', { name: 'Siguiente' }));
  trasElPaso();
  fireEvent.press(screen.getByRole('button', { name: 'Siguiente' }));
  trasElPaso();
  // Past the last card comes the first again.
  expect(screen.getByText('1 de 3')).toBeOnTheScreen();
});

test('an arrow moves one card on from the card nearest the position, which the line tells', async () => {
  jest.useFakeTimers();
  montar(tres());
  await conAncho();
  fireEvent.press(screen.getByRole('button', { name: 'Siguiente' }));
  act(() => jest.advanceTimersByTime(60));
  // The position line tells the card nearest the position, not the one it heads for.
  expect(screen.getByText('1 de 3')).toBeOnTheScreen();
  // Still nearer the first card: the second press heads for the second card too.
  fireEvent.press(screen.getByRole('button', { name: 'Siguiente' }));
  trasElPaso();
  expect(screen.getByText('2 de 3')).toBeOnTheScreen();
});

test('one card: the arrows are there, every page shows it, 1 de 1', async () => {
  jest.useFakeTimers();
  montar([conPreparacion(1, 'Ayuno de 8 horas'), conPreparacion(2, 'Depende del caso')]);
  await conAncho();
  fireEvent.press(screen.getByRole('button', { name: 'Siguiente' }));
  act(() => jest.advanceTimersByTime(8000));
  expect(screen.getByText('1 de 1')).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: 'Anterior' })).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: /^Examen 1: Ayuno de 8 horas/ })).toBeOnTheScreen();
});

test('no exam with a preparation: no section at all', async () => {
  const app = montar([
    conPreparacion(1, 'Depende del médico'),
    { id: 2, nombre: 'Sin', precio_usd: 1 },
  ]);
  await esperarRespuestas(app);
  expect(app.api.de('GET /catalogo')).toHaveLength(1);
  expect(screen.queryByText('Cómo prepararte')).toBeNull();
});

test('the front card opens its preparation', async () => {
  montar([conPreparacion(1, 'Ayuno de 8 horas, solo agua')]);
  await conAncho();
  fireEvent.press(screen.getByRole('button', { name: /^Examen 1/ }));
  expect(await screen.findByText('Ayuno de 8 horas, solo agua')).toBeOnTheScreen();
});

test('with less motion asked for it never turns by itself, and an arrow turns it at once', async () => {
  jest.useFakeTimers();
  const movimiento = new MovimientoFalso(true);
  montar(tres(), movimiento);
  await conAncho();
  act(() => jest.advanceTimersByTime(20_000));
  expect(screen.getByText('1 de 3')).toBeOnTheScreen();
  fireEvent.press(screen.getByRole('button', { name: 'Siguiente' }));
  expect(screen.getByText('2 de 3')).toBeOnTheScreen();

  // Turned off again, the deck turns by itself once more.
  act(() => movimiento.cambiar(false));
  act(() => jest.advanceTimersByTime(8_000));
  trasElPaso();
  expect(screen.getByText('3 de 3')).toBeOnTheScreen();
});

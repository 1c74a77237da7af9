/*
 * Mounts the whole pre-order page rather than the form alone, so these tests also cover how the
 * page reacts to the form's answers. A fake location service plays each outcome of the position
 * lookup, and a fake API decides whether home collection is offered. A test calls `montar`, then
 * `aDomicilio` to open the form, and reads the result from the notices, the pin, the recorded
 * camera moves or the body that was posted. The record of camera moves is one array shared by the
 * tests, which `montar` empties before mounting.
 */
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { ItemCarrito } from '@/data/modelos/carrito';
import { clavesLaboratorio } from '@/data/proveedores/recursos/laboratorio';
import { UbicacionFalsa, crearEntornoFalso } from '@/platform/fakes';
import { movimientosMapa } from '@/platform/mapa_falso';
import { ApiFalsa } from '@/test/api_falsa';
import { esperarRespuestas } from '@/test/esperas';
import { renderizarPantalla } from '@/test/montar';

import { NuevaPreOrdenPage } from './nueva_pre_orden_page';

/**
 * The same array the fake map writes to, not a copy. It has to be emptied in place with `length =
 * 0`, since a new array would no longer receive the moves.
 */
const movimientos = movimientosMapa;

const GPS = 'Activa la ubicación (GPS) del teléfono, o mueve el mapa y toca el lugar.';
const PERMISO = 'Sin permiso de ubicación: mueve el mapa y toca el lugar donde estarás.';
const POSICION = 'No pudimos leer tu ubicación. Mueve el mapa y toca el lugar donde estarás.';

function montar(ubicacion: UbicacionFalsa, domicilioActivo = true) {
  movimientos.length = 0;
  const api = new ApiFalsa({
    'GET /catalogo': { tasa_bs: 40 },
    'GET /laboratorio': { domicilio_activo: domicilioActivo, sedes: [{ id: 4, nombre: 'Sede' }] },
  });
  const app = renderizarPantalla(NuevaPreOrdenPage, {
    api,
    entorno: crearEntornoFalso({ ubicacion }),
    url: '/pre-orden/nueva',
    ruta: 'pre-orden/nueva',
  });
  // The page is already mounted here and shows its empty view until the cart holds something, so
  // without this item neither the switch nor the confirm button would exist. `act` lets that
  // re-render finish first.
  act(() => app.estado.carrito.getState().alternar(new ItemCarrito('examen', 24, 'Glicemia', 3)));
  return app;
}

/**
 * Waits for the option, because the switch is drawn once GET /laboratorio has answered with home
 * collection active.
 */
const aDomicilio = async () => fireEvent.press(await screen.findByLabelText('A domicilio'));

describe('DomicilioForm', () => {
  // One case for each way the lookup can end without a point. The permission case gives 'denegado'
  // twice: once as the state found and once as the answer to the request.
  test.each<[string, UbicacionFalsa, string]>([
    ['the location service is off', new UbicacionFalsa(false), GPS],
    ['the permission is refused', new UbicacionFalsa(true, 'denegado', 'denegado'), PERMISO],
    [
      'the position cannot be read',
      new UbicacionFalsa(true, 'concedido', 'concedido', null),
      POSICION,
    ],
  ])(
    'when %s the notice shows and the map still places the point',
    async (_caso, ubicacion, aviso) => {
      montar(ubicacion);
      await aDomicilio();
      expect(await screen.findByText(aviso)).toBeTruthy();
      expect(screen.getByText('Marca en el mapa dónde tomaremos la muestra.')).toBeTruthy();
      expect(screen.getByRole('button', { name: 'Pedir toma a domicilio' })).toBeDisabled();
      fireEvent.press(screen.getByLabelText('Tocar el mapa'));
      expect(await screen.findByText('pin 10.17,-68.02')).toBeTruthy();
      expect(screen.getByText('Escribe la dirección y alguna referencia.')).toBeTruthy();
      // A tap marks the point without moving the camera, and a failed lookup has nowhere to move
      // it, so no move is expected.
      expect(movimientos).toEqual([]);
    },
  );

  test('a permission refused for good is not asked again', async () => {
    // This state is neither 'denegado' nor 'concedido', so the form skips the request and goes
    // straight to the permission notice.
    const ubicacion = new UbicacionFalsa(true, 'denegadoSiempre');
    montar(ubicacion);
    await aDomicilio();
    expect(await screen.findByText(PERMISO)).toBeTruthy();
    expect(ubicacion.pedidos).toBe(0);
  });

  test('the position found places the pin and moves the camera there', async () => {
    const ubicacion = new UbicacionFalsa(true, 'denegado', 'concedido');
    montar(ubicacion);
    await aDomicilio();
    expect(await screen.findByText('pin 10.2,-68.01')).toBeTruthy();
    expect(ubicacion.pedidos).toBe(1);
    // One move, to the position found and at the close zoom of 17.
    expect(movimientos).toEqual([[{ latitud: 10.2, longitud: -68.01 }, 17]]);
  });

  test('the answers survive a switch to the laboratory and back, and do not ask again', async () => {
    const ubicacion = new UbicacionFalsa();
    montar(ubicacion);
    await aDomicilio();
    await screen.findByText('pin 10.2,-68.01');
    fireEvent.changeText(screen.getByLabelText('Dirección y referencias'), 'Calle 5, casa 12');
    fireEvent.press(screen.getByText('Tarde (1 a 5 pm)'));
    // Point, address and shift are answered by now, which leaves the day as the one sentence
    // `falta` can return.
    expect(screen.getByText('Elige el día de la visita.')).toBeTruthy();

    fireEvent.press(screen.getByLabelText('En el laboratorio'));
    await waitFor(() => expect(screen.queryByText('Elige el día de la visita.')).toBeNull());
    expect(screen.getByRole('button', { name: 'Confirmar pre-orden' })).not.toBeDisabled();

    // The first lookup recorded a move. Clearing it makes the last check speak for the second
    // mounting of the form alone.
    movimientos.length = 0;
    await aDomicilio();
    expect(screen.getByText('pin 10.2,-68.01')).toBeTruthy();
    expect(screen.getByDisplayValue('Calle 5, casa 12')).toBeTruthy();
    expect(screen.getByText('Elige el día de la visita.')).toBeTruthy();
    expect(movimientos).toEqual([]);
  });

  test('home collection withdrawn after it was chosen sends a laboratory pre-order', async () => {
    const app = montar(new UbicacionFalsa());
    await aDomicilio();
    fireEvent.press(await screen.findByLabelText('Tocar el mapa'));
    app.api
      .responder('GET /laboratorio', {
        domicilio_activo: false,
        sedes: [{ id: 4, nombre: 'Sede' }],
      })
      .responder('POST /pre-ordenes', { pre_orden: { id: 9 } });
    // Marks the laboratory query as stale so that it is fetched again and the page sees the offer
    // withdrawn while the home option is still chosen.
    await act(() => app.estado.consultas.invalidateQueries({ queryKey: clavesLaboratorio.todo }));
    fireEvent.press(await screen.findByRole('button', { name: 'Confirmar pre-orden' }));
    await waitFor(() => expect(app.api.de('POST /pre-ordenes')).toHaveLength(1));
    // The location is back and no home key is sent, although a point had been marked before the
    // withdrawal.
    expect(app.api.de('POST /pre-ordenes')[0]?.cuerpo).toEqual({
      paciente_id: 10,
      sede_id: 4,
      notas: null,
      items: [{ tipo: 'examen', id: 24 }],
    });
  });

  test('without home collection there is no switch', async () => {
    const app = montar(new UbicacionFalsa(), false);
    // The answers must be in before the absence is checked, as the switch is also missing while
    // the laboratory is still loading.
    await esperarRespuestas(app);
    expect(app.api.de('GET /laboratorio')).toHaveLength(1);
    expect(screen.queryByText('¿Dónde te atendemos?')).toBeNull();
    expect(screen.queryByLabelText('A domicilio')).toBeNull();
  });
});

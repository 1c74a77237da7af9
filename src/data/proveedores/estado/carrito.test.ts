/*
 * Checks the cart store through its own operations, then that the cart survives a sign-out in the
 * assembled test app. The builders make items whose key depends on type and id alone, `carritoCon`
 * puts them into a new store, and `claves` reduces a list to its keys so that order and membership
 * are compared in one step. Each test builds its own store, so none depends on what another left
 * behind.
 */
import { ItemCarrito, totalUsd } from '@/data/modelos/carrito';

import { crearAppDePrueba } from '@/test/montar';

import { crearCarrito } from './carrito';

const examen = (id: number, nombre = `Examen ${id}`, precio = 10) =>
  new ItemCarrito('examen', id, nombre, precio);
const perfil = (id: number, precio = 30) => new ItemCarrito('perfil', id, `Perfil ${id}`, precio);

const claves = (items: readonly ItemCarrito[]) => items.map((i) => i.clave);

/**
 * Fills the cart with `alternar`, which toggles: two items with the same key would cancel each
 * other out, so the keys given here must differ.
 */
function carritoCon(...items: ItemCarrito[]) {
  const carrito = crearCarrito();
  for (const item of items) carrito.getState().alternar(item);
  return carrito;
}

describe('Carrito', () => {
  test('an item’s key is its type and id', () => {
    expect(examen(15).clave).toBe('examen:15');
    expect(perfil(15).clave).toBe('perfil:15');
  });

  test('alternar appends a new item at the end', () => {
    const carrito = carritoCon(examen(1), perfil(2), examen(3));
    expect(claves(carrito.getState().items)).toEqual(['examen:1', 'perfil:2', 'examen:3']);
    expect(carrito.getState().contiene('perfil:2')).toBe(true);
    expect(carrito.getState().contiene('examen:2')).toBe(false);
  });

  test('alternar removes an item by key even when name and price differ', () => {
    const carrito = carritoCon(examen(1), examen(15, 'Glicemia', 3), examen(2));
    carrito.getState().alternar(examen(15, 'Glucosa en ayunas', 4.5));
    expect(claves(carrito.getState().items)).toEqual(['examen:1', 'examen:2']);
  });

  test.each<[string, string, string[]]>([
    ['a key that is there', 'examen:2', ['examen:1', 'perfil:2']],
    ['a key that is not', 'examen:9', ['examen:1', 'examen:2', 'perfil:2']],
  ])('quitar %s', (_caso, clave, quedan) => {
    const carrito = carritoCon(examen(1), examen(2), perfil(2));
    carrito.getState().quitar(clave);
    expect(claves(carrito.getState().items)).toEqual(quedan);
  });

  test('repetir replaces whatever the cart held, in the pre-order’s order, repeats included', () => {
    const carrito = carritoCon(examen(8), perfil(9));
    carrito.getState().repetir({
      items: [
        { tipo: 'perfil', id: 1, nombre: 'Perfil 20', precioUsd: 55 },
        { tipo: 'examen', id: 15, nombre: 'Glicemia', precioUsd: 3 },
        { tipo: 'examen', id: 15, nombre: 'Glicemia', precioUsd: 3 },
      ],
    });
    const items = carrito.getState().items;
    // The second `examen:15` stays because `repetir` maps the list directly; adding the items
    // through `alternar` would have removed the first one instead.
    expect(claves(items)).toEqual(['perfil:1', 'examen:15', 'examen:15']);
    expect(items[0]).toEqual(new ItemCarrito('perfil', 1, 'Perfil 20', 55));
  });

  test('every operation replaces the list rather than changing it, so watchers hear of it', () => {
    const carrito = carritoCon(examen(1));
    // Holds the starting list, since `subscribe` reports only later changes. The six operations
    // below add one entry each, which makes 1 + 6 = 7.
    const vistas: (readonly ItemCarrito[])[] = [carrito.getState().items];
    carrito.subscribe((s) => vistas.push(s.items));
    const { alternar, quitar, vaciar, repetir } = carrito.getState();
    alternar(examen(2));
    quitar('examen:9');
    alternar(examen(2));
    repetir({ items: [] });
    alternar(examen(3));
    vaciar();
    expect(vistas).toHaveLength(7);
    // A Set tells arrays apart by identity, so a size of 7 means no list was reused, not even when
    // `quitar` was given an unknown key.
    expect(new Set(vistas).size).toBe(7);
    expect(vistas[0]).toEqual([examen(1)]);
  });

  test('a profile and an exam it contains are both counted in the total', () => {
    const carrito = carritoCon(perfil(1, 55), examen(15, 'Glicemia', 3), examen(16, 'Urea', 0.1));
    expect(carrito.getState().items).toHaveLength(3);
    // 55 + 3 + 0.1: decimals such as 0.1 are not exact in floating point, so the sum is compared
    // with a tolerance.
    expect(totalUsd(carrito.getState().items)).toBeCloseTo(58.1, 10);
    expect(totalUsd([])).toBe(0);
  });
});

test('the cart outlives signing out and a session the server no longer accepts', async () => {
  const { estado } = crearAppDePrueba();
  estado.carrito.getState().alternar(examen(15, 'Glicemia', 3));
  await estado.sesion.getState().salir(null);
  expect(estado.sesion.getState().sesion.estado).toBe('fuera');
  expect(claves(estado.carrito.getState().items)).toEqual(['examen:15']);
  // The same local clean-up the session store runs on a 401, called directly here.
  await estado.sesion.getState().cerrarLocal();
  expect(claves(estado.carrito.getState().items)).toEqual(['examen:15']);
});

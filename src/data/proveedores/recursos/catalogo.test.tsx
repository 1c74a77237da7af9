/*
 * Reads the catalogue and the laboratory together over a fake API and checks them on both sides of
 * the login: a signed-out visitor gets both answers, and signing out keeps them while the
 * account's cached history goes.
 */
import { waitFor } from '@testing-library/react-native';

import type { Sesion } from '@/data/proveedores/estado/sesion';
import { ApiFalsa } from '@/test/api_falsa';
import { CATALOGO_JSON } from '@/test/catalogo_de_prueba';
import { renderizarHook } from '@/test/montar';

import { clavesCatalogo, useCatalogo } from './catalogo';
import { clavesHistorial } from './historial';
import { clavesLaboratorio, useLaboratorio } from './laboratorio';

function montar(sesion?: Sesion) {
  const api = new ApiFalsa({
    'GET /catalogo': CATALOGO_JSON,
    'GET /laboratorio': { tasa_bs: 40, sedes: [{ id: 1 }] },
    'POST /auth/logout': {},
  });
  return renderizarHook(() => [useCatalogo(), useLaboratorio()] as const, { api, sesion });
}

test('the catalogue and the laboratory are read by a visitor who has not signed in', async () => {
  const { result } = montar({ estado: 'fuera' });
  await waitFor(() => expect(result.current[0].data?.examenes).toHaveLength(3));
  await waitFor(() => expect(result.current[1].data?.sedes).toHaveLength(1));
});

test('signing out keeps the laboratory’s public data and forgets the account’s', async () => {
  const { estado, api, result } = montar();
  await waitFor(() =>
    expect(result.current[0].isSuccess && result.current[1].isSuccess).toBe(true),
  );
  // No hook mounted here reads the history, so it is put in the cache by hand; without this entry
  // the last `toBeUndefined` would pass even if signing out cleared nothing.
  estado.consultas.setQueryData(clavesHistorial.de(undefined), []);
  await estado.sesion.getState().salir(null);
  expect(estado.consultas.getQueryData(clavesCatalogo.todo)).toBeDefined();
  expect(estado.consultas.getQueryData(clavesLaboratorio.todo)).toBeDefined();
  expect(estado.consultas.getQueryData(clavesHistorial.de(undefined))).toBeUndefined();
  // A single request in the whole run shows that the catalogue was kept, not dropped and fetched
  // again.
  expect(api.de('GET /catalogo')).toHaveLength(1);
});

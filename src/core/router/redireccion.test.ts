import type { EstadoSesion } from '@/data/proveedores/sesion';

import { redirigir } from './redireccion';

const ANTES_DE_ENTRAR = [
  '/login',
  '/registro',
  '/recuperar',
  '/precios-publico',
  '/cargando',
  '/bloqueo',
];

describe('redirigir', () => {
  test.each<[EstadoSesion, string, string | null]>([
    ['cargando', '/', '/cargando'],
    ['cargando', '/cargando', null],
    ['sinConexion', '/visita/5', '/cargando'],
    ['sinConexion', '/login', '/cargando'],
    ['bloqueada', '/', '/bloqueo'],
    ['bloqueada', '/bloqueo', null],
    ['fuera', '/', '/login'],
    ['fuera', '/visita/5', '/login'],
    ['fuera', '/cargando', '/login'],
    ['fuera', '/precios-publico', null],
    ['fuera', '/registro?paso=1', null],
    ['fuera', '/recuperar/', null],
    ['dentro', '/', null],
    ['dentro', '/visita/5', null],
    ['dentro', '/pre-orden/9?nueva=1', null],
    ...ANTES_DE_ENTRAR.map((r): [EstadoSesion, string, string] => ['dentro', r, '/']),
  ])('%s at %s → %s', (estado, ruta, destino) => {
    expect(redirigir(estado, ruta)).toBe(destino);
  });
});

/*
 * Checks the navigation rules as plain functions, with no navigator mounted: where each session
 * state is sent, which requested address survives start-up, and how addresses map to pages and
 * back. All of them read the route table, so the last group also compares that table with the
 * route files on disk.
 */
import { readdirSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';

import type { EstadoSesion } from '@/data/proveedores/estado/sesion';

import { redirigir, vueltaTrasArranque } from './redireccion';
import { RUTAS, enlace, rutaDe } from './rutas';

/**
 * Spread into the table below as signed-in cases: none of these pages admits `dentro`, so each
 * leads to "/".
 */
const ANTES_DE_ENTRAR = ['/login', '/registro', '/recuperar', '/cargando', '/bloqueo'];

describe('redirigir', () => {
  // A null means the location may stay. "/visita/abc" stays because `[id]` accepts any non-empty
  // segment; whether it is a number is not decided here. "/visita/5/otra" has as many segments as
  // "/visita/[id]/pdf", but "otra" is not "pdf", so no page matches.
  test.each<[EstadoSesion, string, string | null]>([
    ['cargando', '/', '/cargando'],
    ['cargando', '/cargando', null],
    ['sinConexion', '/visita/5', '/cargando'],
    ['sinConexion', '/login', '/cargando'],
    ['sinConexion', '/no-existe', '/cargando'],
    ['bloqueada', '/', '/bloqueo'],
    ['bloqueada', '/bloqueo', null],
    ['fuera', '/', '/login'],
    ['fuera', '/visita/5', '/login'],
    ['fuera', '/cargando', '/login'],
    ['fuera', '/registro?paso=1', null],
    ['fuera', '/recuperar/', null],
    ['fuera', '/no-existe', '/login'],
    ['fuera', '/_sitemap', '/login'],
    ['cargando', '/app/v?c=123456', '/cargando'],
    ['fuera', '/app/v?c=123456', '/login'],
    ['dentro', '/app/v?c=123456', '/'],
    ['dentro', '/', null],
    ['dentro', '/visita/5', null],
    ['dentro', '/visita/5/examen/0', null],
    ['dentro', '/visita/abc', null],
    ['dentro', '/no-existe', '/'],
    ['dentro', '/visita', '/'],
    ['dentro', '/visita/5/otra', '/'],
    ['dentro', '/_sitemap', '/'],
    ['dentro', '/+not-found', '/'],
    ...ANTES_DE_ENTRAR.map((r): [EstadoSesion, string, string] => ['dentro', r, '/']),
  ])('%s at %s → %s', (estado, ruta, destino) => {
    expect(redirigir(estado, ruta)).toBe(destino);
  });
});

describe('vueltaTrasArranque', () => {
  // The columns are the state, the current location, the address asked for and the result. A
  // returned address keeps its query. The last row gives none because "/resultados" is not a
  // start-up or lock page, though "/visita/5" would be allowed.
  test.each<[EstadoSesion, string, string | undefined, string | undefined]>([
    ['dentro', '/cargando', '/visita/5/pdf?numero=F-5', '/visita/5/pdf?numero=F-5'],
    ['dentro', '/bloqueo', '/resultados', '/resultados'],
    ['dentro', '/cargando', '/login', undefined],
    ['dentro', '/cargando', '/no-existe', undefined],
    ['fuera', '/cargando', '/registro', '/registro'],
    ['fuera', '/cargando', '/visita/5', undefined],
    ['dentro', '/cargando', '/cargando', undefined],
    ['dentro', '/cargando', undefined, undefined],
    ['dentro', '/resultados', '/visita/5', undefined],
  ])('%s at %s, asked for %s: %s', (estado, ruta, pedida, vuelta) => {
    expect(vueltaTrasArranque(estado, ruta, pedida)).toBe(vuelta);
  });
});

describe('the route table', () => {
  // The route files under src/app as addresses: groups and "index" drop out, "_layout" and
  // the "+" files are not pages of their own.
  function patronesDeArchivos(carpeta: string): string[] {
    return readdirSync(carpeta).flatMap((nombre) => {
      const ruta = join(carpeta, nombre);
      if (statSync(ruta).isDirectory()) return patronesDeArchivos(ruta);
      if (nombre.startsWith('_') || nombre.startsWith('+')) return [];
      // A file at "(marco)/precios.tsx" becomes "/precios"; "(marco)/index.tsx" loses both
      // segments and becomes "/".
      const camino = relative(APP, ruta)
        .replace(/\.[tj]sx?$/, '')
        .split('/')
        .filter((s) => !/^\(.*\)$/.test(s) && s !== 'index')
        .join('/');
      return [`/${camino}`];
    });
  }
  // May follow the function that uses it, because that function first runs inside a test, when
  // this is already set.
  const APP = join(__dirname, '../../app');

  test('lists every route file, and only those', () => {
    // Sorted on both sides, as the table's order is that of the tabs and not of the disk. A
    // repeated row fails too.
    expect(RUTAS.map((r) => r.patron).sort()).toEqual(patronesDeArchivos(APP).sort());
  });

  test('finds a fixed path before a pattern, and no page for a partial path', () => {
    expect(rutaDe('/visita/7/pdf?numero=F-1')?.patron).toBe('/visita/[id]/pdf');
    // The trailing slash is dropped first, leaving one segment fewer than "/visita/[id]".
    expect(rutaDe('/visita/')).toBeUndefined();
  });

  test('gives the address of a built page', () => {
    // The index 0 counts as given: only an undefined parameter throws.
    expect(enlace('/visita/[id]/examen/[indice]', { id: 7, indice: 0 })).toBe('/visita/7/examen/0');
    expect(enlace('/preparacion')).toBe('/preparacion');
    expect(enlace('/factura/[id]', { id: 7 })).toBe('/factura/7');
    expect(enlace('/jornada/[id]', { id: 7 })).toBe('/jornada/7');
    expect(enlace('/ordenes')).toBe('/ordenes');
  });
});

/*
 * Runs the app's writes one at a time against a fake API and checks which cached answers each
 * leaves stale. `efectos` is the common path: it fills the cache, mounts the write hooks together,
 * runs one write and returns the stale names, the number of account reads and the write's result
 * or error. The two tables compare these with what a row expects; the single tests after them
 * cover a refused write and the bodies sent to the server.
 */
import { renderHook } from '@testing-library/react-native';
import type { QueryKey } from '@tanstack/react-query';
import type { ReactElement } from 'react';

import { ApiFalsa, falla, type Respuesta } from '@/test/api_falsa';
import { Envoltura, crearAppDePrueba, cuentaDePrueba } from '@/test/montar';

import { clavesAvisos, useEscriturasAvisos } from './avisos';
import { useEscriturasCalificacion } from './calificacion';
import { useEscriturasDispositivos } from './dispositivos';
import { clavesEnlaces, useEscriturasEnlaces } from './enlaces_compartidos';
import { clavesEvolucion } from './evolucion';
import { clavesFacturas, useEscriturasFacturas } from './facturas';
import { clavesFamilia, useEscriturasFamilia, type DatosFamiliar } from './familia';
import { useEscriturasFotoPerfil } from './foto_perfil';
import { clavesHistorial } from './historial';
import { clavesPerfil, useEscriturasPerfil } from './perfil';
import { clavesPreOrdenes, useEscriturasPreOrdenes } from './pre_ordenes';
import { clavesResumen } from './resumen';
import { clavesVisita } from './visita';
import { clavesVisitasEnCurso } from './visitas_en_curso';

/** Answers already in the cache when a write runs, by a short name. */
const EN_CACHE: Record<string, QueryKey> = {
  historial: clavesHistorial.de(undefined),
  enCurso: clavesVisitasEnCurso.todo,
  facturas: clavesFacturas.lista(undefined),
  factura: clavesFacturas.de(7),
  visita: clavesVisita.de(7),
  enlaces: clavesEnlaces.de(7),
  evolucion: clavesEvolucion.de(undefined),
  resumen: clavesResumen.todo,
  sugeridos: clavesFamilia.sugeridos,
  avisos: clavesAvisos.todo,
  biometria: clavesPerfil.biometria,
  preOrdenes: clavesPreOrdenes.todo,
};

/** What a change to the family group makes stale: every list that spans its persons. */
const DEL_GRUPO = ['enCurso', 'evolucion', 'factura', 'facturas', 'historial', 'resumen'];

const CUENTA = cuentaDePrueba();
const MIEMBRO = { id: 11, nombre: 'LUIS PÉREZ', primer_nombre: 'Luis', parentesco: 'hijo' };
/**
 * The spaces around `cedula` and the two undefined fields serve the test of the body sent: it
 * expects "20111222" trimmed, and null for the birth date and the sex.
 */
const DATOS: DatosFamiliar = {
  cedula: ' 20111222 ',
  primerNombre: 'Luis',
  primerApellido: 'Pérez',
  fechaNacimiento: undefined,
  sexo: undefined,
  parentesco: 'hijo',
};

/**
 * A row's function runs outside React, where no hook may be called, so the hooks are all mounted
 * here and the row picks one. The links are bound to visit 7, the id used by the `factura`,
 * `visita` and `enlaces` entries of the cache: a write for another id would leave those entries
 * fresh.
 */
function useTodasLasEscrituras() {
  return {
    familia: useEscriturasFamilia(),
    perfil: useEscriturasPerfil(),
    foto: useEscriturasFotoPerfil(),
    avisos: useEscriturasAvisos(),
    dispositivos: useEscriturasDispositivos(),
    preOrdenes: useEscriturasPreOrdenes(),
    facturas: useEscriturasFacturas(),
    calificacion: useEscriturasCalificacion(),
    enlaces: useEscriturasEnlaces(7),
  };
}
type Escrituras = ReturnType<typeof useTodasLasEscrituras>;

/** Runs one write with the cache full; what it made stale and how often it reloaded the account. */
async function efectos(
  respuestas: Record<string, Respuesta>,
  escribir: (e: Escrituras) => unknown,
) {
  // A row's own answers are spread last, so one for "GET /yo" would replace the default account
  // given here.
  const api = new ApiFalsa({ 'GET /yo': { cuenta: { ...CUENTA, id: 1 } }, ...respuestas });
  const { estado } = crearAppDePrueba({ api, sesion: { estado: 'dentro', cuenta: CUENTA } });
  // An invalidation marks only queries the cache already holds. Without this step `getQueryState`
  // would find nothing and no name could be reported as stale.
  for (const clave of Object.values(EN_CACHE)) estado.consultas.setQueryData(clave, {});
  const envolver = ({ children }: { children: ReactElement }) => (
    <Envoltura estado={estado}>{children}</Envoltura>
  );
  const { result } = renderHook(useTodasLasEscrituras, { wrapper: envolver });
  let resultado: unknown;
  try {
    resultado = await escribir(result.current);
  } catch (error) {
    // The error is returned, not thrown, so that the stale entries can still be read after a
    // failed write. Callers must therefore check `resultado` themselves.
    resultado = error;
  }
  // The names come out sorted, so the expected lists must be in the same order: "sugeridos" added
  // to `DEL_GRUPO` is sorted again in its row.
  const viejas = Object.entries(EN_CACHE)
    .filter(([, clave]) => estado.consultas.getQueryState(clave)?.isInvalidated)
    .map(([nombre]) => nombre)
    .sort();
  // The account reads are counted as soon as the write settles; a reload that started later would
  // be missed.
  return { viejas, cuentaLeida: api.de('GET /yo').length, resultado, api };
}

describe('each write refreshes what it changed', () => {
  // Each row gives its name, the server's answers, the write, the stale names and the account
  // reads. The match is exact, so one refresh too many fails like a missing one. With the 404 on a
  // notice, `borrar` invalidates the inbox and the summary and resolves to false, which is why
  // that row expects both names and still no error.
  test.each<[string, Record<string, Respuesta>, (e: Escrituras) => unknown, string[], number]>([
    ['adding a member', { 'POST /familia': {} }, (e) => e.familia.agregar(DATOS), DEL_GRUPO, 1],
    [
      'linking a member with the code',
      { 'POST /familia/11/verificar': {} },
      (e) => e.familia.verificar(11, '123456'),
      DEL_GRUPO,
      1,
    ],
    ['removing a member', { 'DELETE /familia/11': {} }, (e) => e.familia.quitar(11), DEL_GRUPO, 1],
    [
      'answering the suggested children',
      { 'POST /familia/sugeridos': {} },
      (e) => e.familia.responderSugeridos([5], [6]),
      [...DEL_GRUPO, 'sugeridos'].sort(),
      1,
    ],
    [
      'asking for a member’s code again',
      { 'POST /familia/11/reenviar': { telefono_oculto: '0412***0001' } },
      (e) => e.familia.reenviarCodigo(11),
      [],
      0,
    ],
    [
      'the reminders switch',
      { 'PUT /yo/recordatorios': {} },
      (e) => e.perfil.guardarRecordatorios(false),
      [],
      1,
    ],
    [
      'a new password',
      { 'PUT /yo/password': {} },
      (e) => e.perfil.cambiarClave({ actual: 'a', nueva: 'b', repetida: 'b' }),
      [],
      0,
    ],
    ['biometric unlock', {}, (e) => e.perfil.activarBiometria(true), ['biometria'], 0],
    ['a new photo', { 'POST /yo/foto': {} }, (e) => e.foto.subir('file:///f.jpg'), [], 1],
    ['removing the photo', { 'DELETE /yo/foto': {} }, (e) => e.foto.quitar(), [], 1],
    [
      'deleting a notice',
      { 'POST /notificaciones/borrar': {} },
      (e) => e.avisos.borrar(3),
      ['resumen'],
      0,
    ],
    [
      'deleting a notice the server no longer has',
      { 'POST /notificaciones/borrar': falla('No encontramos lo que buscas.', 404) },
      (e) => e.avisos.borrar(3),
      ['avisos', 'resumen'],
      0,
    ],
    [
      'restoring a notice',
      { 'POST /notificaciones/restaurar': {} },
      (e) => e.avisos.restaurar(3),
      ['resumen'],
      0,
    ],
    [
      'deleting every notice',
      { 'POST /notificaciones/borrar': {} },
      (e) => e.avisos.borrarTodas(),
      ['avisos', 'resumen'],
      0,
    ],
    [
      'marking the notices read',
      { 'POST /notificaciones/leer': {} },
      (e) => e.avisos.marcarLeidas(),
      ['resumen'],
      0,
    ],
    [
      'cancelling a pre-order',
      { 'DELETE /pre-ordenes/4': {} },
      (e) => e.preOrdenes.anular(4),
      ['preOrdenes', 'resumen'],
      0,
    ],
    [
      'reporting a payment',
      { 'POST /facturas/7/reportar-pago': {} },
      (e) =>
        e.facturas.reportarPago(7, { montoBs: 10, referencia: 'r', banco: 'b', fechaPago: 'x' }),
      ['factura', 'visita'],
      0,
    ],
    [
      'rating a visit',
      { 'POST /historial/7/calificacion': {} },
      (e) => e.calificacion.enviar(7, { estrellas: 5, comentario: '', publicar: false }),
      ['visita'],
      0,
    ],
    [
      'revoking a share link',
      { 'DELETE /compartidos/2': {} },
      (e) => e.enlaces.revocar(2),
      ['enlaces'],
      0,
    ],
  ])('%s', async (_, respuestas, escribir, viejas, cuentaLeida) => {
    const r = await efectos(respuestas, escribir);
    // `efectos` hides a failure, so this check is needed: the new password row expects `[]` and 0,
    // which a failed write could also give.
    expect(r.resultado).not.toBeInstanceOf(Error);
    expect(r.viejas).toEqual(viejas);
    expect(r.cuentaLeida).toBe(cuentaLeida);
  });
});

describe('a write the server applied refreshes even when its answer cannot be read', () => {
  // In these rows the POST succeeds but its answer lacks something the write needs. For the share
  // link, `crear` invalidates `['enlaces', 7]` first and only then fails to read the number 12 as
  // a text; in the opposite order the list would not show the new link.
  test.each<[string, Record<string, Respuesta>, (e: Escrituras) => unknown, string[], number]>([
    [
      'a member added whose code sheet cannot be built (no "paciente")',
      { 'POST /familia': { requiere_codigo: true } },
      (e) => e.familia.agregar(DATOS),
      DEL_GRUPO,
      1,
    ],
    [
      'a pre-order created without its record in the answer',
      { 'POST /pre-ordenes': { ok: true } },
      (e) => e.preOrdenes.crear({ paciente_id: 10, sede_id: 1, notas: null, items: [] }),
      ['preOrdenes', 'resumen'],
      0,
    ],
    [
      'a share link created without its text',
      { 'POST /historial/7/compartir': { texto: 12 } },
      (e) => e.enlaces.crear(),
      ['enlaces'],
      0,
    ],
  ])('%s', async (_, respuestas, escribir, viejas, cuentaLeida) => {
    const aviso = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const r = await efectos(respuestas, escribir);
    // Restored before the expectations, so that a failing one does not leave `console.warn` muted
    // for later tests.
    aviso.mockRestore();
    expect(r.resultado).toBeInstanceOf(Error);
    expect(r.viejas).toEqual(viejas);
    expect(r.cuentaLeida).toBe(cuentaLeida);
  });
});

// The same call as in the row that removes a member, which makes the whole group stale and reloads
// the account once; refused with a 422, it must do neither.
test('a refused write changes nothing and refreshes nothing', async () => {
  const r = await efectos(
    { 'DELETE /familia/11': falla('No puedes quitar al titular.', 422) },
    (e) => e.familia.quitar(11),
  );
  expect(r.resultado).toMatchObject({ mensaje: 'No puedes quitar al titular.' });
  expect(r.viejas).toEqual([]);
  expect(r.cuentaLeida).toBe(0);
});

test('the family writes send what the server reads', async () => {
  const r = await efectos({ 'POST /familia': { requiere_codigo: true, paciente: MIEMBRO } }, (e) =>
    e.familia.agregar(DATOS),
  );
  // The member to verify is built from the answer's `paciente`, with `primer_nombre` read as
  // `primerNombre`.
  expect(r.resultado).toMatchObject({ porVerificar: { id: 11, primerNombre: 'Luis' } });
  // `toEqual` overlooks undefined fields but not null ones, so the birth date and the sex must
  // really be sent as null.
  expect(r.api.de('POST /familia')[0]?.cuerpo).toEqual({
    cedula: '20111222',
    primer_nombre: 'Luis',
    primer_apellido: 'Pérez',
    fecha_nacimiento: null,
    sexo: null,
    parentesco: 'hijo',
  });
});

test('a device registers its push token as an Android one', async () => {
  const r = await efectos({ 'POST /dispositivos': {} }, (e) => e.dispositivos.registrar('tok'));
  // The caller passes only the token; `registrar` adds the platform itself.
  expect(r.api.de('POST /dispositivos')[0]?.cuerpo).toEqual({
    fcm_token: 'tok',
    plataforma: 'android',
  });
});

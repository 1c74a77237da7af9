import { useQuery, type Query } from '@tanstack/react-query';

import { leerFecha } from '@/core/formato';
import type { Visita } from '@/data/modelos/visita';

import { useApi, useEstadoApp } from '../contenedor/estado_app';
import { leerHistorial } from './historial';
import { INTERVALO_VISITA_MS, leerVisita } from './visita';

export const clavesVisitasEnCurso = {
  todo: ['visitas-en-curso'] as const,
};

const DIA_MS = 86_400_000;
/** Visits older than this are no longer current. */
const LIMITE_EN_CURSO_MS = 15 * DIA_MS;
/** A validated visit stays among the current ones this long. */
const LIMITE_VALIDADA_MS = DIA_MS;
const MAXIMO = 3;

/**
 * The current visits, in the server's order: those of the last 15 days, a validated one only
 * when it is of the last day, at most three. A visit without a readable date is not current.
 */
export function elegirVisitasEnCurso(visitas: readonly Visita[], ahora: number): Visita[] {
  return visitas
    .filter((v) => {
      const momento = leerFecha(v.fecha)?.getTime();
      if (momento === undefined || momento < ahora - LIMITE_EN_CURSO_MS) return false;
      return !v.validada || momento >= ahora - LIMITE_VALIDADA_MS;
    })
    .slice(0, MAXIMO);
}

// Asked again every 30 s while one of them is still in process; a failure stops it until the
// next refresh.
function _intervalo(consulta: Query<Visita[]>): number | false {
  const { data, status } = consulta.state;
  return status === 'success' && data?.some((v) => !v.validada) ? INTERVALO_VISITA_MS : false;
}

/**
 * The visits in progress of the whole account, each read again in full (the three requests go
 * out together), for the home page and the home-screen widget, which is fed every time.
 */
export function useVisitasEnCurso() {
  const api = useApi();
  const { widget, sesion } = useEstadoApp();
  return useQuery({
    queryKey: clavesVisitasEnCurso.todo,
    queryFn: async () => {
      const ahora = Date.now();
      const todas = leerHistorial(await api.get('/historial'));
      const frescas = await Promise.all(
        elegirVisitasEnCurso(todas, ahora).map(async (v) =>
          leerVisita(await api.get(`/historial/${v.id}`)),
        ),
      );
      // An answer that arrives after the patient signed out must not bring their visit back.
      if (sesion.getState().sesion.estado === 'dentro') void widget.actualizar(frescas);
      return frescas;
    },
    refetchInterval: _intervalo,
  });
}

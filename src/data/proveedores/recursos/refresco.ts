import type { QueryKey } from '@tanstack/react-query';

import { clavesHistorial } from './historial';
import { clavesResumen } from './resumen';
import { clavesVisitasEnCurso } from './visitas_en_curso';

/**
 * The data that changes while the patient is away (visits in process, the home summary, the
 * history), refreshed when the app returns to the foreground or a push message arrives.
 */
export const CLAVES_QUE_CAMBIAN: QueryKey[] = [
  clavesVisitasEnCurso.todo,
  clavesResumen.todo,
  clavesHistorial.todo,
];

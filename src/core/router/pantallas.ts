import type { EstadoSesion } from '@/data/proveedores/sesion';

/**
 * The root stack's screens (route names under src/app) by the session states that may show
 * them. A screen not listed here is still kept in its place by the redirect.
 */
export const PANTALLAS: { estados: readonly EstadoSesion[]; nombres: readonly string[] }[] = [
  { estados: ['cargando', 'sinConexion'], nombres: ['cargando'] },
  { estados: ['bloqueada'], nombres: ['bloqueo'] },
  { estados: ['fuera'], nombres: ['login', 'registro', 'recuperar'] },
  {
    estados: ['dentro'],
    nombres: [
      '(marco)',
      'visita/[id]',
      'visita/[id]/examen/[indice]',
      'visita/[id]/pdf',
      'factura/[id]/pdf',
      'familia',
    ],
  },
];

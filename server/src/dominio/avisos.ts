/*
 * Stores one notification for one account as a row of notificaciones, within any transaction the
 * caller has open on that connection.
 */
import type { Database } from 'better-sqlite3';

export type TipoAviso =
  | 'resultados_listos'
  | 'resultados_saldo'
  | 'saldo_pendiente'
  | 'muestra_pendiente'
  | 'publicacion'
  | 'mensaje'
  | 'pre_orden';

export function crearAviso(
  bd: Database,
  datos: {
    cuentaId: number;
    tipo: TipoAviso;
    titulo: string;
    cuerpo: string;
    datos: Record<string, string | number>;
    fecha: string;
    /**
     * Unread when omitted; stored as 0 or 1 because better-sqlite3 does not bind booleans.
     */
    leida?: boolean;
  },
): void {
  bd.prepare(
    'INSERT INTO notificaciones (cuenta_id, tipo, titulo, cuerpo, datos, leida, fecha) VALUES (?, ?, ?, ?, ?, ?, ?)',
  ).run(
    datos.cuentaId,
    datos.tipo,
    datos.titulo,
    datos.cuerpo,
    JSON.stringify(datos.datos),
    datos.leida ? 1 : 0,
    datos.fecha,
  );
}

import type { Database } from 'better-sqlite3';

/** How the laboratory names the bolívares in its payments; the app reads "BS" as its own currency. */
export const MONEDA_BS = 'BS';

/**
 * The laboratory confirms a payment the patient reported: the report is marked "confirmado" and
 * its amount becomes a registered payment of the invoice, both or neither. False when there is
 * no such report still waiting for review.
 */
export function confirmarReporte(bd: Database, reporteId: number, cuando: string): boolean {
  const confirmar = bd.transaction(() => {
    const reporte = bd
      .prepare<[number], { visita_id: number; monto_bs: number }>(
        "SELECT visita_id, monto_bs FROM pagos_reportados WHERE id = ? AND estado = 'pendiente'",
      )
      .get(reporteId);
    if (!reporte) return false;
    bd.prepare("UPDATE pagos_reportados SET estado = 'confirmado' WHERE id = ?").run(reporteId);
    bd.prepare(
      'INSERT INTO pagos (visita_id, fecha, metodo, monto, moneda, monto_bs) VALUES (?, ?, ?, ?, ?, ?)',
    ).run(
      reporte.visita_id,
      cuando,
      'Pago móvil (reportado en la app)',
      reporte.monto_bs,
      MONEDA_BS,
      reporte.monto_bs,
    );
    return true;
  });
  return confirmar();
}

/** The newest report still waiting for review, if any. */
export function ultimoReportePendiente(bd: Database): number | undefined {
  return bd
    .prepare<[], { id: number }>(
      "SELECT id FROM pagos_reportados WHERE estado = 'pendiente' ORDER BY id DESC LIMIT 1",
    )
    .get()?.id;
}

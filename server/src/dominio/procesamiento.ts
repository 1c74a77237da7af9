import type { Contexto } from '../contexto';
import { cultivosPosibles, plantillasResultado } from '../semilla/fuentes';
import { generadorSemilla } from '../util/azar';
import { iso } from '../util/tiempo';
import { crearAviso } from './avisos';
import { cuentasDePaciente } from './personas';
import { generarValores } from './valores';
import { estadosExamen, resumirVisitas } from './visitas';

const plantillaDe = new Map(plantillasResultado.map((p) => [p.examenId, p]));
/** How many exams of a visit move forward in one step: the bench works on a few at a time. */
const porPaso = 2;

/**
 * One step of the simulated laboratory: in every visit in process (or only the one named), the
 * first exams that are not final move to their next state. Results appear when an exam reaches
 * "Listo para Validar"; when every exam is final the visit is validated and its accounts hear so.
 */
export function avanzar(ctx: Contexto, visitaId?: number): number {
  const azar = generadorSemilla(ctx.ahora() % 1_000_000_007);
  const filtro = visitaId === undefined ? 'v.simular = 1' : 'v.id = ?';
  const visitas = ctx.bd
    .prepare<number[], { id: number; paciente_id: number }>(
      `SELECT DISTINCT v.id, v.paciente_id FROM visitas v JOIN visita_examenes ve ON ve.visita_id = v.id
       WHERE ${filtro} AND ve.estado != 'Validado'`,
    )
    .all(...(visitaId === undefined ? [] : [visitaId]));
  let movidos = 0;
  ctx.bd.transaction(() => {
    for (const visita of visitas) {
      const abiertos = ctx.bd
        .prepare<
          [number, number],
          { id: number; examen_id: number; estado: string; valores: string | null }
        >(
          "SELECT id, examen_id, estado, valores FROM visita_examenes WHERE visita_id = ? AND estado != 'Validado' ORDER BY orden LIMIT ?",
        )
        .all(visita.id, porPaso);
      for (const examen of abiertos) {
        const indice = estadosExamen.findIndex((e) => e === examen.estado);
        const siguiente =
          estadosExamen[Math.min(estadosExamen.length - 1, Math.max(0, indice) + 1)];
        let valores = examen.valores;
        if ((siguiente === 'Listo para Validar' || siguiente === 'Validado') && !valores) {
          const generados = generarValores(
            plantillaDe.get(examen.examen_id),
            cultivosPosibles,
            azar,
          );
          valores = generados ? JSON.stringify(generados) : null;
        }
        ctx.bd
          .prepare('UPDATE visita_examenes SET estado = ?, valores = ? WHERE id = ?')
          .run(siguiente, valores, examen.id);
        movidos += 1;
      }
      const quedan = ctx.bd
        .prepare<[number], { n: number }>(
          "SELECT count(*) AS n FROM visita_examenes WHERE visita_id = ? AND estado != 'Validado'",
        )
        .get(visita.id);
      if ((quedan?.n ?? 0) === 0) validar(ctx, visita.id, visita.paciente_id);
    }
  })();
  return movidos;
}

function validar(ctx: Contexto, visitaId: number, pacienteId: number): void {
  const ahora = iso(ctx.ahora());
  ctx.bd.prepare('UPDATE visitas SET validada_en = ? WHERE id = ?').run(ahora, visitaId);
  const visita = resumirVisitas(ctx, [pacienteId], visitaId)[0];
  if (!visita) return;
  for (const cuentaId of cuentasDePaciente(ctx, pacienteId)) {
    crearAviso(ctx.bd, {
      cuentaId,
      tipo: visita.retenida ? 'resultados_saldo' : 'resultados_listos',
      titulo: visita.retenida ? 'Resultados listos: falta el saldo' : 'Tus resultados están listos',
      cuerpo: visita.retenida
        ? `Los resultados de ${visita.paciente} se publican cuando pagues el saldo pendiente.`
        : `Ya puedes ver los resultados de ${visita.paciente}.`,
      datos: visita.retenida
        ? { factura_id: visitaId, pantalla: 'factura' }
        : { factura_id: visitaId },
      fecha: ahora,
    });
  }
}

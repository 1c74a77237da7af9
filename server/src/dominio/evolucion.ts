/*
 * Builds the series behind a patient's evolution charts from visits that were already summarised.
 * indicadores walks the visits from oldest to newest, adds at most one point per exam entry to
 * that exam's indicator, and then has frases describe each finished series. The date order
 * matters, because frases takes the last two points as the current and previous results.
 */
import { examenColesterolId, examenGlicemiaId, plantillasResultado } from '../semilla/fuentes';
import type { VisitaResumida } from './visitas';

const plantillaDe = new Map(plantillasResultado.map((p) => [p.examenId, p]));

interface Punto {
  fecha: string;
  valor: number;
  bandera: string;
  factura_id: number;
}

interface Indicador {
  clave: string;
  nombre: string;
  unidad: string;
  rango: { min: number | null; max: number | null } | null;
  puntos: Punto[];
  resumen: { frases: string[] };
}

const numero = (n: number) => n.toLocaleString('es-VE', { maximumFractionDigits: 2 });

function frases(ind: Indicador): string[] {
  const lista: string[] = [];
  const ultimo = ind.puntos.at(-1);
  const anterior = ind.puntos.at(-2);
  if (!ultimo) return lista;
  const unidad = ind.unidad ? ` ${ind.unidad}` : '';
  if (anterior) {
    const cambio = ultimo.valor - anterior.valor;
    // A change of up to 2% of the previous value counts as stable: from 100 to 102 is stable, to
    // 103 reads "Subió 3". After a 0, only another 0 is stable.
    if (Math.abs(cambio) <= Math.abs(anterior.valor) * 0.02) {
      lista.push('Se mantiene estable respecto a la visita anterior.');
    } else {
      lista.push(
        `${cambio > 0 ? 'Subió' : 'Bajó'} ${numero(Math.abs(cambio))}${unidad} desde la visita anterior.`,
      );
    }
  }
  // Points without a flag were stored as "Normal", so the range is checked before claiming that
  // the value lies within it.
  if (ultimo.bandera === 'Alto')
    lista.push('Tu último valor está por encima del rango de referencia.');
  else if (ultimo.bandera === 'Bajo')
    lista.push('Tu último valor está por debajo del rango de referencia.');
  else if (ind.rango) lista.push('Tu último valor está dentro del rango de referencia.');
  // Counts the latest point too, and needs at least two points to say anything.
  const fuera = ind.puntos.filter((p) => p.bandera === 'Alto' || p.bandera === 'Bajo').length;
  if (ind.puntos.length > 1 && fuera > 0) {
    lista.push(`${fuera} de ${ind.puntos.length} resultados estuvieron fuera del rango.`);
  }
  return lista;
}

/**
 * The indicators a patient can follow: glucose and cholesterol first, then every exam reported
 * as a single number. Only published results count (validated and paid, or released).
 */
export function indicadores(visitas: VisitaResumida[]): Indicador[] {
  const porExamen = new Map<number, Indicador>();
  // filter returns a new array, so sorting it leaves the caller's list in its order.
  const cronologicas = visitas
    .filter((v) => v.pdfDisponible)
    .sort((a, b) => a.fecha.localeCompare(b.fecha));
  for (const visita of cronologicas) {
    for (const examen of visita.examenes) {
      const parametros = examen.valores?.parametros ?? [];
      if (!examen.publicado || parametros.length === 0) continue;
      const principal =
        examen.examenId === examenGlicemiaId || examen.examenId === examenColesterolId;
      // Glucose and cholesterol may carry several parameters and use the first numeric one; other
      // exams need exactly one.
      if (!principal && parametros.length !== 1) continue;
      // Number('') is 0, so blank values must be ruled out first or they would be charted as
      // zeros. Text such as "<5" is not finite and adds no point.
      const parametro = parametros.find(
        (p) => p.valor.trim() !== '' && Number.isFinite(Number(p.valor)),
      );
      if (!parametro) continue;
      const plantilla = plantillaDe
        .get(examen.examenId)
        ?.parametros?.find((p) => p.nombre === parametro.nombre);
      let indicador = porExamen.get(examen.examenId);
      // Name, unit and range are set by the oldest usable result; later visits only add points.
      if (!indicador) {
        const min = plantilla?.min ?? null;
        const max = plantilla?.max ?? null;
        indicador = {
          clave: `examen-${examen.examenId}`,
          nombre: principal ? examen.nombre : parametro.nombre || examen.nombre,
          unidad: parametro.unidad,
          rango: min === null && max === null ? null : { min, max },
          puntos: [],
          resumen: { frases: [] },
        };
        porExamen.set(examen.examenId, indicador);
      }
      indicador.puntos.push({
        fecha: visita.fecha,
        valor: Number(parametro.valor),
        bandera: parametro.bandera ?? 'Normal',
        factura_id: visita.id,
      });
    }
  }
  const orden = (clave: string) =>
    clave === `examen-${examenGlicemiaId}` ? 0 : clave === `examen-${examenColesterolId}` ? 1 : 2;
  // The sort is stable, so exams of rank 2 keep the order in which they first appeared.
  const lista = [...porExamen.values()].sort((a, b) => orden(a.clave) - orden(b.clave));
  for (const ind of lista) ind.resumen.frases = frases(ind);
  return lista;
}

/*
 * Builds the HTML a patient's shared link shows: a results page, or a short notice with a title
 * and a detail. Both functions only assemble text and pass it to `pagina` for the surrounding
 * document. Body texts are escaped here, while the title goes in raw because `pagina` escapes it.
 */
import type { VisitaResumida } from '../dominio/visitas';
import { fechaCorta } from '../util/tiempo';
import { escapar, pagina } from './html';

/**
 * The leading space lets the result be glued to `<td`; any other flag, or none, adds nothing.
 */
const clase = (b?: string) =>
  b === 'Alto' ? ' class="alto"' : b === 'Bajo' ? ' class="bajo"' : '';

/**
 * `v` must have been summarised with its values, otherwise no exam passes the filter. `vence` is
 * in epoch milliseconds.
 */
export function paginaResultados(v: VisitaResumida, vence: number): string {
  const examenes = v.examenes
    .filter((e) => e.publicado && e.valores)
    .map((e) => {
      const filas: string[] = [];
      // Remembers the last heading, so sections A, A, B print two heading rows. A parameter
      // without a section adds none and leaves the memory as it is.
      let seccion: string | undefined;
      for (const p of e.valores?.parametros ?? []) {
        if (p.seccion && p.seccion !== seccion) {
          seccion = p.seccion;
          filas.push(`<tr class="seccion"><td colspan="3">${escapar(p.seccion)}</td></tr>`);
        }
        const valor = `${p.valor}${p.unidad ? ' ' + p.unidad : ''}`;
        // The flag is also written out, as in "5.2 mg/dL (Alto)", so the reading does not depend
        // on colour.
        const marca = p.bandera && p.bandera !== 'Normal' ? ` (${p.bandera})` : '';
        filas.push(
          `<tr><td>${escapar(p.nombre)}</td><td${clase(p.bandera)}>${escapar(valor + marca)}</td>` +
            `<td class="ref">${p.referencia.map(escapar).join('<br>')}</td></tr>`,
        );
      }
      // An exam with only cultures has no parameter rows and gets no empty table.
      const tabla = filas.length
        ? `<table><tr><th>Parámetro</th><th>Resultado</th><th>Referencia</th></tr>${filas.join('')}</table>`
        : '';
      const cultivos = (e.valores?.cultivo ?? [])
        .map(
          (c) =>
            `<p><em>${escapar(c.microorganismo)}</em>${c.recuento ? ' · ' + escapar(c.recuento) : ''}</p>` +
            `<table><tr><th>Antibiótico</th><th>Sensibilidad</th></tr>${c.antibiograma
              .map(
                (a) =>
                  `<tr><td>${escapar(a.antibiotico)}</td><td>${escapar(a.sensibilidad)}</td></tr>`,
              )
              .join('')}</table>`,
        )
        .join('');
      return `<section><h2>${escapar(e.nombre)}</h2>${tabla}${cultivos}</section>`;
    })
    .join('');
  return pagina(
    `Resultados de ${v.paciente}`,
    `<header><h1>Laboratorio Clínico CORVALENA</h1><p>Resultados compartidos por el paciente</p></header>
<main><section><h2>${escapar(v.paciente)}</h2><p>Fecha de la visita: ${escapar(fechaCorta(Date.parse(v.fecha)))} · Factura ${escapar(v.numero)}</p>
<p class="nota">Este enlace vence el ${escapar(fechaCorta(vence))}.</p></section>${examenes}
<p class="nota">Resultados validados por el bioanalista. Esta información no reemplaza la consulta con su médico.</p></main>`,
  );
}

export function paginaNoDisponible(titulo: string, detalle: string): string {
  return pagina(
    titulo,
    `<header><h1>Laboratorio Clínico CORVALENA</h1></header><main><section><h2>${escapar(titulo)}</h2><p>${escapar(detalle)}</p></section></main>`,
  );
}

/*
 * Draws the results report of a visit as a PDF held in memory: the patient's data, then each exam
 * with its table of parameters and its cultures, and a closing note. An exam that is unpublished
 * or has no values keeps its title but shows a notice in place of figures. Rows go through `fila`,
 * which moves the shared document down and returns it to the left margin in black; the font is
 * left as the last cell set it, so plain text sets its own.
 */
import type { VisitaResumida } from '../dominio/visitas';
import { laboratorio } from '../semilla/fuentes';
import { colores, encabezado, fila, generarPdf, textoPdf } from './documento';

/**
 * Undefined means no highlight: a normal, missing or unfamiliar flag leaves the result in black
 * and regular weight, since the color also decides the bold.
 */
const colorBandera = (b?: string) =>
  b === 'Alto' ? colores.alto : b === 'Bajo' ? colores.bajo : undefined;

export function pdfResultados(v: VisitaResumida, fechaTexto: string): Promise<Buffer> {
  return generarPdf(`Resultados ${v.numero}`, (doc) => {
    encabezado(doc, laboratorio, 'Informe de resultados');
    doc.font('Helvetica-Bold').fontSize(11).text(textoPdf(v.paciente));
    doc.font('Helvetica').fontSize(9.5);
    doc.text(
      `C.I.: ${v.cedula ?? 'Sin cédula'}   ·   Fecha: ${fechaTexto}   ·   Factura: ${v.numero}`,
    );
    if (v.sede) doc.text(textoPdf(`Sede: ${v.sede}`));
    doc.moveDown();
    for (const examen of v.examenes) {
      doc
        .font('Helvetica-Bold')
        .fontSize(11.5)
        .fillColor(colores.marca)
        .text(textoPdf(examen.nombre));
      doc.fillColor('black').moveDown(0.2);
      const valores = examen.valores;
      // `publicado` is checked on its own so that values already present in the data stay out of
      // the report until the exam is published.
      if (!examen.publicado || !valores) {
        doc
          .font('Helvetica')
          .fontSize(9.5)
          .fillColor(colores.gris)
          .text('Sin valores para mostrar.');
        doc.fillColor('black').moveDown(0.6);
        continue;
      }
      if (valores.parametros.length > 0) {
        fila(doc, [
          { texto: 'Parámetro', x: 0, ancho: 190, negrita: true },
          { texto: 'Resultado', x: 195, ancho: 110, negrita: true },
          { texto: 'Referencia', x: 310, ancho: 150, negrita: true },
          { texto: '', x: 465, ancho: 50, negrita: true },
        ]);
      }
      // Declared per exam, so each one starts without a section. A title is drawn only when the
      // section changes: parameters in A, A, B, A draw three titles. A parameter without a section
      // draws none and does not reset the current one.
      let seccion: string | undefined;
      for (const p of valores.parametros) {
        if (p.seccion && p.seccion !== seccion) {
          seccion = p.seccion;
          fila(doc, [{ texto: p.seccion, x: 0, ancho: 400, negrita: true, color: colores.acento }]);
        }
        const color = colorBandera(p.bandera);
        fila(doc, [
          { texto: p.nombre, x: 0, ancho: 190 },
          {
            texto: `${p.valor}${p.unidad ? ' ' + p.unidad : ''}`,
            x: 195,
            ancho: 110,
            negrita: !!color,
            color,
          },
          { texto: p.referencia.join('\n'), x: 310, ancho: 150, color: colores.gris },
          {
            texto: p.bandera && p.bandera !== 'Normal' ? p.bandera : '',
            x: 465,
            ancho: 50,
            negrita: true,
            color,
          },
        ]);
      }
      for (const c of valores.cultivo) {
        doc.moveDown(0.2);
        doc
          .font('Helvetica-Oblique')
          .fontSize(10)
          .text(textoPdf(`Microorganismo: ${c.microorganismo}`));
        if (c.recuento)
          doc
            .font('Helvetica')
            .fontSize(9.5)
            .text(textoPdf(`Recuento: ${c.recuento}`));
        // Each culture has its own antibiogram heading, drawn even when the list below it is
        // empty.
        fila(doc, [
          { texto: 'Antibiótico', x: 0, ancho: 220, negrita: true },
          { texto: 'Sensibilidad', x: 230, ancho: 120, negrita: true },
        ]);
        for (const a of c.antibiograma) {
          const color =
            a.sensibilidad === 'Resistente'
              ? colores.alto
              : a.sensibilidad === 'Intermedio'
                ? colores.bajo
                : undefined;
          fila(doc, [
            { texto: a.antibiotico, x: 0, ancho: 220 },
            { texto: a.sensibilidad, x: 230, ancho: 120, color },
          ]);
        }
      }
      doc.moveDown(0.8);
    }
    doc.moveDown();
    doc
      .font('Helvetica')
      .fontSize(8.5)
      .fillColor(colores.gris)
      .text(
        'Resultados validados por el bioanalista. Esta información no reemplaza la consulta con su médico.',
      );
  });
}

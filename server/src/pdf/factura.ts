/*
 * Draws an invoice as a PDF held in memory: header, patient line, item table, totals and, when
 * there are any, the payments. The amounts arrive computed and are mostly just formatted; only the
 * discount and tax rows are worked out here, from the gross total and their percentages. Drawing
 * runs top to bottom on one shared pdfkit document, each `fila` starting where the last one left
 * `doc.y`, so the order of the calls is the order on the page.
 */
import type { VisitaResumida } from '../dominio/visitas';
import { laboratorio } from '../semilla/fuentes';
import { colores, encabezado, fila, generarPdf, textoPdf } from './documento';

export interface DatosFacturaPdf {
  visita: VisitaResumida;
  fechaTexto: string;
  items: { descripcion: string; cantidad: number; subtotal_bs: number }[];
  pagos: { fecha: string; metodo: string; monto: number; moneda: string; monto_bs: number }[];
}

/**
 * Two decimals in Venezuelan format: 12345.5 becomes "Bs. 12.345,50".
 */
const bs = (n: number) =>
  'Bs. ' + n.toLocaleString('es-VE', { minimumFractionDigits: 2, maximumFractionDigits: 2 });

export function pdfFactura(d: DatosFacturaPdf): Promise<Buffer> {
  const { visita: v, items, pagos } = d;
  const t = v.totales;
  return generarPdf(`Factura ${v.numero}`, (doc) => {
    encabezado(doc, laboratorio, `Factura ${v.numero}`);
    doc.font('Helvetica-Bold').fontSize(11).text(textoPdf(v.paciente));
    doc
      .font('Helvetica')
      .fontSize(9.5)
      .text(`C.I.: ${v.cedula ?? 'Sin cédula'}   ·   Fecha: ${d.fechaTexto}`);
    doc.moveDown();
    // The three columns must fit the 516 points between the margins (612 wide less 48 on each
    // side); the last one ends at 510.
    fila(doc, [
      { texto: 'Descripción', x: 0, ancho: 300, negrita: true },
      { texto: 'Cant.', x: 305, ancho: 40, negrita: true, alinear: 'right' },
      { texto: 'Subtotal', x: 350, ancho: 160, negrita: true, alinear: 'right' },
    ]);
    for (const it of items) {
      fila(doc, [
        { texto: it.descripcion, x: 0, ancho: 300 },
        { texto: String(it.cantidad), x: 305, ancho: 40, alinear: 'right' },
        { texto: bs(it.subtotal_bs), x: 350, ancho: 160, alinear: 'right' },
      ]);
    }
    doc.moveDown(0.5);
    const total = (etiqueta: string, valor: string, negrita = false) =>
      fila(doc, [
        { texto: etiqueta, x: 200, ancho: 145, negrita, alinear: 'right' },
        { texto: valor, x: 350, ancho: 160, negrita, alinear: 'right' },
      ]);
    total('Total bruto', bs(t.bruto));
    if (t.descuentoPorcentaje > 0)
      total(
        `Descuento (${t.descuentoPorcentaje} %)`,
        '- ' + bs((t.bruto * t.descuentoPorcentaje) / 100),
      );
    // Tax applies after the discount: with a gross of 200, 10 % off and 16 % tax, the rows show
    // 20,00 and 16 % of 180, which is 28,80.
    if (t.ivaPorcentaje > 0)
      total(
        `IVA (${t.ivaPorcentaje} %)`,
        bs((t.bruto * (1 - t.descuentoPorcentaje / 100) * t.ivaPorcentaje) / 100),
      );
    total('Total', bs(t.total), true);
    total('Pagado', bs(t.pagado));
    total('Pendiente', bs(t.pendiente), true);
    if (pagos.length > 0) {
      doc.moveDown();
      doc.font('Helvetica-Bold').fontSize(11).fillColor(colores.marca).text('Pagos registrados');
      doc.fillColor('black').moveDown(0.3);
      for (const p of pagos) {
        // A dollar payment shows both amounts; any other currency shows just its value in
        // bolívares.
        const monto =
          p.moneda === 'USD' ? `USD ${p.monto.toFixed(2)} (${bs(p.monto_bs)})` : bs(p.monto_bs);
        fila(doc, [
          { texto: p.fecha.slice(0, 10), x: 0, ancho: 90 },
          { texto: p.metodo, x: 95, ancho: 210 },
          { texto: monto, x: 310, ancho: 200, alinear: 'right' },
        ]);
      }
    }
  });
}

import PDFDocument from 'pdfkit';

export type Documento = InstanceType<typeof PDFDocument>;

const superindices: Record<string, string> = {
  '⁰': '0',
  '⁴': '4',
  '⁵': '5',
  '⁶': '6',
  '⁷': '7',
  '⁸': '8',
  '⁹': '9',
};

/**
 * The built-in PDF fonts speak WinAnsi: superscripts other than ¹²³ are written with a caret
 * (x10⁶ becomes x10^6) and anything else outside Latin-1 becomes a question mark.
 */
export function textoPdf(texto: string): string {
  return texto
    .replace(/[⁰⁴-⁹]/g, (c) => '^' + superindices[c])
    .replace(/[^\u0000-\u00ff·•–—‘’“”€]/gu, '?');
}

export const colores = {
  marca: '#001166',
  acento: '#0086C3',
  alto: '#C62828',
  bajo: '#B26A00',
  gris: '#555555',
};

/** Renders a document into memory: pdfkit writes a stream, the routes answer a buffer. */
export function generarPdf(titulo: string, dibujar: (doc: Documento) => void): Promise<Buffer> {
  return new Promise((resolver, rechazar) => {
    const doc = new PDFDocument({
      size: 'LETTER',
      margin: 48,
      info: { Title: titulo, Author: 'CORVALENA' },
    });
    const partes: Buffer[] = [];
    doc.on('data', (parte: Buffer) => partes.push(parte));
    doc.on('end', () => resolver(Buffer.concat(partes)));
    doc.on('error', rechazar);
    dibujar(doc);
    doc.end();
  });
}

export function encabezado(
  doc: Documento,
  laboratorio: { nombre: string; telefono: string; correo: string },
  titulo: string,
): void {
  doc
    .fillColor(colores.marca)
    .font('Helvetica-Bold')
    .fontSize(20)
    .text(`Laboratorio Clínico ${laboratorio.nombre}`);
  doc
    .font('Helvetica')
    .fontSize(9)
    .fillColor(colores.gris)
    .text(`${laboratorio.telefono} · ${laboratorio.correo}`);
  doc.moveDown(0.6);
  doc.fillColor(colores.acento).font('Helvetica-Bold').fontSize(14).text(titulo);
  doc
    .moveTo(doc.page.margins.left, doc.y + 4)
    .lineTo(doc.page.width - doc.page.margins.right, doc.y + 4)
    .strokeColor(colores.acento)
    .stroke();
  doc.moveDown(0.8);
  doc.fillColor('black');
}

/** One row of columns at fixed x offsets from the left margin. */
export function fila(
  doc: Documento,
  columnas: {
    texto: string;
    x: number;
    ancho: number;
    color?: string;
    negrita?: boolean;
    alinear?: 'left' | 'right';
  }[],
): void {
  if (doc.y > doc.page.height - doc.page.margins.bottom - 30) doc.addPage();
  const y = doc.y;
  let alto = 0;
  for (const c of columnas) {
    doc
      .font(c.negrita ? 'Helvetica-Bold' : 'Helvetica')
      .fontSize(9.5)
      .fillColor(c.color ?? 'black');
    const opciones = { width: c.ancho, align: c.alinear ?? 'left' } as const;
    alto = Math.max(alto, doc.heightOfString(textoPdf(c.texto), opciones));
    doc.text(textoPdf(c.texto), doc.page.margins.left + c.x, y, opciones);
  }
  doc.x = doc.page.margins.left;
  doc.y = y + alto + 3;
  doc.fillColor('black');
}

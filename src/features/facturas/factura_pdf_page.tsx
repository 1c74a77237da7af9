import { PdfDeRuta } from '@/features/resultados';

/** "/factura/:id/pdf?numero=…": an invoice, in the documents' viewer. */
export function PdfFacturaPage() {
  return <PdfDeRuta tipo="factura" />;
}

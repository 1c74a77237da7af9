export { PdfFacturaPage as default } from '@/features/facturas/factura_pdf_page';

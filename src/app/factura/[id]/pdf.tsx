export { PdfFacturaPage as default } from '@/features/resultados/pdf_page';

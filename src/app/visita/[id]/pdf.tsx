export { PdfResultadosPage as default } from '@/features/resultados/pdf/pdf_page';

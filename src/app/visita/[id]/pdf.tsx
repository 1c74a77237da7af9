export { PdfResultadosPage as default } from '@/features/resultados/pdf_page';

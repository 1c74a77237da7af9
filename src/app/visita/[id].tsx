export { VisitaPage as default } from '@/features/resultados/visita/visita_page';

export { VisitaPage as default } from '@/features/resultados/visita_page';

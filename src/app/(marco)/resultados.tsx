export { HistorialPage as default } from '@/features/resultados/historial/historial_page';

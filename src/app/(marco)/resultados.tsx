export { HistorialPage as default } from '@/features/resultados/historial_page';

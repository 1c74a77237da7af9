export { EvolucionPage as default } from '@/features/resultados/evolucion_page';

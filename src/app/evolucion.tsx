export { EvolucionPage as default } from '@/features/resultados/evolucion/evolucion_page';

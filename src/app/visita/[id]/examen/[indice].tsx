export { ValoresExamenRuta as default } from '@/features/resultados/valores/valores_examen_ruta';

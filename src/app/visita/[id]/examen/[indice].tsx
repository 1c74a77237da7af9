export { ValoresExamenRuta as default } from '@/features/resultados/valores_examen_ruta';

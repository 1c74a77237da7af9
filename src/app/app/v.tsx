export { CodigoPorEnlace as default } from '@/core/router/codigo_por_enlace';

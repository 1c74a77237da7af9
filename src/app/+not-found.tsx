export { NoEncontradaPage as default } from '@/features/inicio/no_encontrada_page';

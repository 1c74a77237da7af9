export { NoEncontradaPage as default } from '@/core/router/no_encontrada_page';

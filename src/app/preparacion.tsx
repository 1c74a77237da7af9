export { PreparacionPage as default } from '@/features/catalogo/preparacion_page';

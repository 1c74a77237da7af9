export { PreciosPage as default } from '@/features/catalogo/precios_page';

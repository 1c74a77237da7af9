export { PreciosPublicoPage as default } from '@/features/catalogo/precios_page';

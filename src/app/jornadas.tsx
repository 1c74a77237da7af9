export { PublicacionesPage as default } from '@/features/publicaciones/publicaciones_page';

export { PublicacionPage as default } from '@/features/publicaciones/publicacion_page';

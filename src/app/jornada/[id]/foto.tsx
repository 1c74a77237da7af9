export { FotoAmpliadaPage as default } from '@/features/publicaciones/foto_ampliada_page';

export { InicioPage as default } from '@/features/inicio/inicio_page';

export { SedesPage as default } from '@/features/inicio/sedes_page';

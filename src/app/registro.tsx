export { RegistroPage as default } from '@/features/auth/registro_page';

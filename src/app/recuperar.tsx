export { RecuperarPage as default } from '@/features/auth/recuperar_page';

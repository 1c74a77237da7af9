export { PerfilPage as default } from '@/features/perfil/perfil_page';

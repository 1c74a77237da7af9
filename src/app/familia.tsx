export { FamiliaPage as default } from '@/features/perfil/familia_page';

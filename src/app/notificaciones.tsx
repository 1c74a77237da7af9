export { NotificacionesPage as default } from '@/features/perfil/notificaciones_page';

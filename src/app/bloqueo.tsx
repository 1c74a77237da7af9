export { BloqueoPage as default } from '@/features/auth/bloqueo_page';

export { ArranquePage as default } from '@/features/auth/arranque_page';

export { PreOrdenesPage as default } from '@/features/pre_ordenes/pre_ordenes_page';

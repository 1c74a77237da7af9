export { PreOrdenesPage as default } from '@/features/ordenes/pre_ordenes_page';

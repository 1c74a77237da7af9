export { NuevaPreOrdenPage as default } from '@/features/pre_ordenes/nueva_pre_orden_page';

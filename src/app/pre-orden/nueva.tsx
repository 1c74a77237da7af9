export { NuevaPreOrdenPage as default } from '@/features/ordenes/nueva_pre_orden_page';

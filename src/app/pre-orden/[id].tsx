export { PreOrdenDetallePage as default } from '@/features/ordenes/pre_orden_detalle_page';

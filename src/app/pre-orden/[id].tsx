export { PreOrdenDetallePage as default } from '@/features/pre_ordenes/pre_orden_detalle_page';

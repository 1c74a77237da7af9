export { FacturaPage as default } from '@/features/facturas/factura_page';

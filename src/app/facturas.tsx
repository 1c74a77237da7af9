export { FacturasPage as default } from '@/features/facturas/facturas_page';

export { redirigirDireccionDeSistema as redirectSystemPath } from '@/core/router/direccion_de_sistema';

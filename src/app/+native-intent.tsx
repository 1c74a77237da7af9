export { redirigirEnlaceDeSistema as redirectSystemPath } from '@/core/router/enlace_de_sistema';

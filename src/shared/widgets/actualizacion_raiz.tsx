// The root's host of the update offer; the web's twin loads it with the first offer.
export { AnfitrionActualizacion } from './dialogo_actualizacion';

export { CarruselJornadas } from './carrusel_jornadas';

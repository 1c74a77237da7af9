export { Calendario, type PropsCalendario } from './calendario_fechas';

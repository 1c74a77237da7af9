// The root's host of bottom sheets; the web's twin loads it with the first sheet.
export { AnfitrionHojas } from './anfitrion_hojas';

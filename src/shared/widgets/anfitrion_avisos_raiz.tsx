// The root's snack bar; the web's twin loads it once the first screen is up.
export { AnfitrionAvisos } from './anfitrion_avisos';

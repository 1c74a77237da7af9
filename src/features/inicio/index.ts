export { useMostrarMenuRapido } from './menu_rapido';

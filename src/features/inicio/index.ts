export { useMostrarMenuRapido } from './menu_rapido';
export { AdelantoInicio } from './adelanto_inicio';

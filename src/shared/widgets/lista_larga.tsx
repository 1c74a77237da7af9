export { ListaLarga } from './lista_larga_flash';

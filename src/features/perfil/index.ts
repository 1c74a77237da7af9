export { FotoPerfil } from './foto_perfil';
export { HijosSugeridosCard } from './hijos_sugeridos_card';

export { FotoPerfil } from './foto_perfil';

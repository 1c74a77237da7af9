// The one door to the seeded content written under contenido/: the rest of the server imports
// the laboratory's catalogue, templates, locations and publications from here.
export { examenes, perfiles, tasaBs, tiposExamen } from './contenido/catalogo';
export {
  cultivosPosibles,
  examenColesterolId,
  examenGlicemiaId,
  plantillasResultado,
} from './contenido/resultados';
export { laboratorio, sedes } from './contenido/sedes';
export { publicaciones, tiposPublicacionNombre } from './contenido/publicaciones';
export { generarFotoPerfil, generarImagenPublicacion } from './contenido/imagenes';

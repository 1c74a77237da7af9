// What the catalogue screens lend to other areas: the preparation of an exam in a bottom sheet
// and its short form, as the home page's carousel shows them too.
export {
  DetallePreparacion,
  abrirPreparacion,
  cortaPreparacion,
  type DatosPreparacion,
} from './detalle_preparacion';

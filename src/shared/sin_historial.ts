/**
 * Why an account sees no visits while the laboratory has not linked its history: said on the
 * home page and on the empty Results tab alike.
 */
export const TEXTO_SIN_HISTORIAL =
  'Tu historial aparecerá aquí después de tu próxima visita con una pre-orden de la app, o ' +
  'cuando el laboratorio tenga registrado en tu ficha el mismo celular de tu cuenta.';

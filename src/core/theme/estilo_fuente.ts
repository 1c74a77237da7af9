export interface EstiloFuente {
  fontFamily: string;
  fontWeight: 'normal' | '400' | '500' | '600' | '700' | '800';
}

/** Android draws each weight from its own family file, at the family's normal weight. */
export function estiloFuente(familia: string, _peso: number): EstiloFuente {
  return { fontFamily: familia, fontWeight: 'normal' };
}

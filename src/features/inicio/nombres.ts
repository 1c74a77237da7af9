/** "ANA" → "Ana"; an empty text stays empty. */
export function nombrePropio(texto: string): string {
  if (texto === '') return '';
  return texto.charAt(0).toLocaleUpperCase('es') + texto.slice(1).toLocaleLowerCase('es');
}

/** The family link's text for a group of this many people. */
export function textoFamilia(personas: number): string {
  return personas < 2 ? 'Mi familia' : `${personas} en tu familia`;
}

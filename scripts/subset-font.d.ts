/**
 * Types the package's default export, which cuts a font down to the characters in `texto`.
 */
declare module 'subset-font' {
  export default function subsetFont(
    fuente: Buffer,
    texto: string,
    opciones?: {
      targetFormat?: 'woff2' | 'woff' | 'truetype' | 'sfnt';
      noLayoutClosure?: boolean;
    },
  ): Promise<Buffer>;
}

/** The two documents the PDF page downloads and shows: a visit's results or an invoice. */
export type TipoPdf = 'resultados' | 'factura';

/** Everything the page needs to fetch, name, title and share one document. */
export interface DocumentoPdf {
  ruta: string;
  /** The file's name in the documents directory. */
  nombreArchivo: string;
  titulo: string;
  espera: string;
  textoCompartir: string;
  asuntoCompartir: string;
}

const TEXTOS: Record<
  TipoPdf,
  {
    ruta: (id: number) => string;
    prefijo: string;
    titulo: (numero: string) => string;
    espera: string;
    textoCompartir: string;
    asunto: string;
  }
> = {
  resultados: {
    ruta: (id) => `/historial/${id}/pdf`,
    prefijo: 'resultados',
    titulo: () => 'Resultados',
    espera: 'Descargando tus resultados…',
    textoCompartir: 'Resultados de laboratorio – CORVALENA',
    asunto: 'Resultados de laboratorio ',
  },
  factura: {
    ruta: (id) => `/facturas/${id}/pdf`,
    prefijo: 'factura',
    titulo: (numero) => `Factura ${numero}`,
    espera: 'Descargando tu factura…',
    textoCompartir: 'Factura – CORVALENA',
    asunto: 'Factura ',
  },
};

// A number is the server's text: a separator or another character a file name cannot hold
// would point the download at another folder or make the write fail.
const _fueraDeNombre = /[/\\:*?"<>|\u0000-\u001f]/g;

/**
 * The document of a kind. The file is named after the number the patient knows, or after the
 * id when there is none, so opening it again replaces the same file.
 */
export function documentoPdf(tipo: TipoPdf, id: number, numero: string): DocumentoPdf {
  const textos = TEXTOS[tipo];
  const nombre = numero === '' ? String(id) : numero.replace(_fueraDeNombre, '_');
  return {
    ruta: textos.ruta(id),
    nombreArchivo: `${textos.prefijo}-${nombre}.pdf`,
    titulo: textos.titulo(numero),
    espera: textos.espera,
    textoCompartir: textos.textoCompartir,
    asuntoCompartir: textos.asunto + numero,
  };
}

// On the web, the router's `query-string`. Of the package (parsing, URL helpers, five array
// formats) the router's path building calls one thing: `stringify(params, { sort: false })`,
// which writes the query of each address. This is that call alone, with the package's default
// options (strict encoding, repeated keys for arrays, null as a bare key, undefined left out);
// cadena_de_consulta.test.ts holds it to the package's answers.

const _codificar = (texto: unknown) =>
  encodeURIComponent(String(texto)).replace(
    /[!'()*]/g,
    (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`,
  );

function _par(clave: string, valor: unknown): string {
  if (valor === undefined) return '';
  if (valor === null) return _codificar(clave);
  return `${_codificar(clave)}=${_codificar(valor)}`;
}

export function stringify(
  objeto: Record<string, unknown> | null | undefined,
  opciones?: { sort?: false },
): string {
  if (!objeto) return '';
  if (opciones?.sort !== false) {
    throw new Error("The web's query-string only writes queries in their own order (sort: false).");
  }
  return Object.keys(objeto)
    .map((clave) => {
      const valor = objeto[clave];
      return Array.isArray(valor)
        ? valor
            .map((v: unknown) => _par(clave, v))
            .filter((p) => p.length > 0)
            .join('&')
        : _par(clave, valor);
    })
    .filter((p) => p.length > 0)
    .join('&');
}

/** The router reads queries with the platform's URL parsing on the web; this says so if asked. */
export function parse(): never {
  throw new Error("The web's query-string only writes queries; the router reads them itself.");
}

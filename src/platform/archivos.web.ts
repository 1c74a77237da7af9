import type { Archivos } from './tipos';

// A browser page has no documents directory: downloaded files live in memory for the rest of
// the session, under the same names the app uses on a phone.
const guardados = new Map<string, Blob>();

/** The object address of a file written through `Archivos.escribir`, for viewers and downloads. */
export function blobDe(ruta: string): Blob | undefined {
  return guardados.get(ruta);
}

export function crearArchivos(): Archivos {
  return {
    carpetaDocumentos: () => 'documentos',
    async escribir(ruta, bytes) {
      guardados.set(ruta, new Blob([bytes]));
    },
    async borrar(ruta) {
      guardados.delete(ruta);
    },
    async parteFormulario(ruta, nombre, tipo) {
      const guardado = guardados.get(ruta);
      const datos = guardado ?? (await (await fetch(ruta)).blob());
      return new File([datos], nombre, { type: tipo });
    },
  };
}

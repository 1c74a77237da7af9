import type { Archivos } from './tipos';

// A browser page has no documents directory: downloaded files live in memory for the rest of
// the session, under the same names the app uses on a phone.
const guardados = new Map<string, Blob>();

/** The object address of a file written through `Archivos.escribir`, for viewers and downloads. */
export function blobDe(ruta: string): Blob | undefined {
  return guardados.get(ruta);
}

/**
 * Keeps bytes made in the page (a picked image) under an address of their own, which image
 * views can show and `parteFormulario` can send.
 */
export function guardarBlob(datos: Blob): string {
  const ruta = URL.createObjectURL(datos);
  guardados.set(ruta, datos);
  return ruta;
}

function _olvidar(ruta: string): void {
  if (guardados.delete(ruta) && ruta.startsWith('blob:')) URL.revokeObjectURL(ruta);
}

export function crearArchivos(): Archivos {
  return {
    carpetaDocumentos: () => 'documentos',
    async escribir(ruta, bytes) {
      guardados.set(ruta, new Blob([bytes]));
    },
    async borrar(ruta) {
      _olvidar(ruta);
    },
    async borrarCarpeta(ruta) {
      for (const guardado of [...guardados.keys()]) {
        if (guardado.startsWith(`${ruta}/`)) guardados.delete(guardado);
      }
    },
    async parteFormulario(ruta, nombre, tipo) {
      const guardado = guardados.get(ruta);
      const datos = guardado ?? (await (await fetch(ruta)).blob());
      // An address without an extension says nothing of the type; the bytes made here do.
      return new File([datos], nombre, { type: datos.type || tipo });
    },
  };
}

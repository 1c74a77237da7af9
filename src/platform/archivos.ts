/*
 * Writes and deletes files by path, creating parent folders as needed and treating a missing
 * target as already deleted.
 */
import { Directory, File, Paths } from 'expo-file-system';

import type { Archivos } from './tipos';

export function crearArchivos(): Archivos {
  return {
    carpetaDocumentos: () => Paths.document.uri.replace(/\/+$/, ''),
    async escribir(ruta, bytes) {
      const archivo = new File(ruta);
      archivo.parentDirectory.create({ intermediates: true, idempotent: true });
      archivo.write(new Uint8Array(bytes));
    },
    async borrar(ruta) {
      const archivo = new File(ruta);
      if (archivo.exists) archivo.delete();
    },
    async borrarCarpeta(ruta) {
      const carpeta = new Directory(ruta);
      if (carpeta.exists) carpeta.delete();
    },
    // React Native's networking reads the file itself from this description.
    parteFormulario: async (ruta, nombre, tipo) => ({ uri: ruta, name: nombre, type: tipo }),
  };
}

import type { Archivos } from '@/platform/tipos';

/**
 * The folder, inside the app's documents directory, of the PDFs downloaded for the patient.
 * They belong to the account: signing out deletes the folder.
 */
export function carpetaDescargas(archivos: Archivos): string {
  return `${archivos.carpetaDocumentos()}/descargas`;
}

export function borrarDescargas(archivos: Archivos): Promise<void> {
  return archivos.borrarCarpeta(carpetaDescargas(archivos));
}

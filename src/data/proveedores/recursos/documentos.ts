import { useQuery } from '@tanstack/react-query';

import { carpetaDescargas } from '../contenedor/descargas';
import { useEstadoApp } from '../contenedor/estado_app';

export const clavesDocumentos = {
  todo: ['documento'] as const,
  de: (ruta: string, nombreArchivo: string) => ['documento', ruta, nombreArchivo] as const,
};

/**
 * GET of a PDF ("/historial/{id}/pdf", "/facturas/{id}/pdf") into the downloads folder: the
 * local file's path. Every opening downloads it again (the server may have re-issued it), and
 * a failure is left to the patient to retry: a document the server does not have yet will not
 * appear by asking again at once.
 */
export function useDocumento(ruta: string, nombreArchivo: string) {
  const { api, entorno } = useEstadoApp();
  return useQuery({
    queryKey: clavesDocumentos.de(ruta, nombreArchivo),
    queryFn: async () => {
      const archivo = `${carpetaDescargas(entorno.archivos)}/${nombreArchivo}`;
      try {
        await api.descargar(ruta, archivo);
      } catch (error) {
        // Whatever an earlier opening left under this name is no longer the document.
        await entorno.archivos.borrar(archivo).catch((fallo: unknown) => {
          console.warn('No se pudo borrar el PDF anterior: ', fallo);
        });
        throw error;
      }
      return archivo;
    },
    retry: false,
    refetchOnMount: 'always',
  });
}

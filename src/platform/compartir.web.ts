import { blobDe } from './archivos.web';
import type { Compartir } from './tipos';

// Browsers without a share sheet get the text on the clipboard and the file as a download.
export function crearCompartir(): Compartir {
  return {
    async texto(texto, asunto) {
      if (typeof navigator.share === 'function') {
        try {
          await navigator.share({ text: texto, title: asunto });
          return 'compartido';
        } catch (error) {
          if (error instanceof DOMException && error.name === 'AbortError') return 'cancelado';
          console.warn('No se pudo abrir el menú de compartir: ', error);
        }
      }
      // Only secure pages (https, or this machine) have a clipboard to write to.
      if (!navigator.clipboard) return 'fallido';
      try {
        await navigator.clipboard.writeText(texto);
        return 'copiado';
      } catch (error) {
        console.warn('No se pudo copiar el texto: ', error);
        return 'fallido';
      }
    },
    async archivo(ruta, tipo) {
      const guardado = blobDe(ruta);
      if (!guardado) return;
      const enlace = document.createElement('a');
      enlace.href = URL.createObjectURL(new Blob([guardado], { type: tipo }));
      enlace.download = ruta.slice(ruta.lastIndexOf('/') + 1);
      document.body.appendChild(enlace);
      enlace.click();
      enlace.remove();
      setTimeout(() => URL.revokeObjectURL(enlace.href), 60_000);
    },
  };
}

import type { Lanzador } from './tipos';

// Addresses the system hands to its own apps without leaving the page.
const _DEL_SISTEMA = /^(tel|mailto|sms):/i;

/**
 * In a browser another application is another tab: sending the app's own tab to the maps or a
 * chat would lose the patient's place in it. Other schemes are refused, since an address that
 * arrives with the server's data must never run script in the app's page ("javascript:").
 */
export function crearLanzador(): Lanzador {
  return {
    async abrir(url) {
      if (/^https?:\/\//i.test(url)) {
        const ventana = window.open(url, '_blank');
        // A blocked window is reported; an opened one gets no hold on this page.
        if (!ventana) return false;
        ventana.opener = null;
        return true;
      }
      if (_DEL_SISTEMA.test(url)) {
        window.location.href = url;
        return true;
      }
      console.warn('No se abre una dirección de este tipo: ', url);
      return false;
    },
  };
}

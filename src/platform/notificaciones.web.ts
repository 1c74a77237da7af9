import type { Notificaciones } from './tipos';

// Browsers get no push messages from the laboratory: the app starts without them.
export function crearNotificaciones(): Notificaciones {
  return {
    iniciar: async () => {
      throw new Error('sin mensajes push en el navegador');
    },
    crearCanal: async () => undefined,
    pedirPermiso: async () => undefined,
    alRecibir: () => undefined,
    alAbrir: () => undefined,
    datosIniciales: async () => null,
    mostrar: async () => undefined,
    token: async () => null,
    alCambiarToken: () => undefined,
  };
}

import type { Notificaciones } from '@/platform/tipos';

export type DatosAviso = Readonly<Record<string, unknown>>;

/** The app's one push connection. */
export interface Push {
  /**
   * Starts push and local notifications once: `alAbrir` gets the data of each notification the
   * patient opens (and of the one that launched the app), `alRecibir` runs for every message that
   * arrives in the foreground. Without push on the device the app runs without it.
   */
  iniciar(alAbrir: (datos: DatosAviso) => void, alRecibir: () => void): Promise<void>;
  /**
   * Hands `enviar` this device's token, and each later one, for the server to learn; never
   * fails. The latest `enviar` given is the one later tokens go to.
   */
  registrar(enviar: (token: string) => Promise<void>): Promise<void>;
  /** The device's token, or none while push is off or the service cannot say. */
  tokenActual(): Promise<string | null>;
}

export function crearPush(dispositivo: Notificaciones): Push {
  let iniciado = false;
  let arranque: Promise<void> | undefined;
  let enviarActual: ((token: string) => Promise<void>) | undefined;
  let escuchandoTokens = false;

  const arrancar = async (alAbrir: (datos: DatosAviso) => void, alRecibir: () => void) => {
    try {
      await dispositivo.iniciar();
    } catch (error) {
      console.warn('Avisos push desactivados: el servicio push no está configurado: ', error);
      return;
    }
    iniciado = true;
    dispositivo.alAbrir(alAbrir);
    await dispositivo.crearCanal();
    await dispositivo.pedirPermiso();
    dispositivo.alRecibir((mensaje) => {
      alRecibir();
      if (!mensaje.notificacion) return;
      const { titulo, cuerpo } = mensaje.notificacion;
      void dispositivo.mostrar(titulo, cuerpo, mensaje.datos).catch((error: unknown) => {
        console.warn('No se pudo mostrar la notificación: ', error);
      });
    });
    const iniciales = await dispositivo.datosIniciales();
    if (iniciales) alAbrir(iniciales);
  };

  return {
    iniciar(alAbrir, alRecibir) {
      arranque ??= arrancar(alAbrir, alRecibir).catch((error: unknown) => {
        console.warn('No se pudieron iniciar las notificaciones: ', error);
      });
      return arranque;
    },

    async registrar(enviar) {
      await arranque;
      if (!iniciado) return;
      enviarActual = enviar;
      try {
        const token = await dispositivo.token();
        if (!token) return;
        await enviar(token);
        if (escuchandoTokens) return;
        escuchandoTokens = true;
        dispositivo.alCambiarToken((nuevo) => {
          enviarActual?.(nuevo).catch((error: unknown) => {
            console.warn('No se pudo registrar el dispositivo: ', error);
          });
        });
      } catch (error) {
        console.warn('No se pudo registrar el dispositivo: ', error);
      }
    },

    async tokenActual() {
      await arranque;
      if (!iniciado) return null;
      try {
        return await dispositivo.token();
      } catch (error) {
        console.warn('No se pudo leer el token push: ', error);
        return null;
      }
    },
  };
}

import type { Notificaciones } from '@/platform/tipos';

export type DatosAviso = Readonly<Record<string, unknown>>;

/** The app's one push connection. */
export interface Push {
  /**
   * Starts push and local notifications once: `alAbrir` gets the data of each notification the
   * patient opens (and of the one that launched the app), `alRecibir` runs for every message that
   * arrives in the foreground. Without push on the device the app runs without it. Nothing here
   * needs the network: the device's token is asked for when it is registered.
   */
  iniciar(alAbrir: (datos: DatosAviso) => void, alRecibir: () => void): Promise<void>;
  /**
   * Hands `enviar` this device's token, and each later one, for the server to learn; never
   * fails. The latest `enviar` given is the one later tokens go to.
   */
  registrar(enviar: (token: string) => Promise<void>): Promise<void>;
  /** Tries the last registration again when it did not reach the server; never fails. */
  registrarSiFalta(): Promise<void>;
  /**
   * The device's token, or none while push is off, still starting or the service cannot say.
   * It never waits for the start-up (the permission prompt, the launch message).
   */
  tokenActual(): Promise<string | null>;
}

export function crearPush(dispositivo: Notificaciones): Push {
  let iniciado = false;
  /** The push service's own start, the first step of the start-up. */
  let servicio: Promise<void> | undefined;
  let arranque: Promise<void> | undefined;
  let enviarActual: ((token: string) => Promise<void>) | undefined;
  let escuchandoTokens = false;
  let falta = false;

  const arrancarServicio = async () => {
    try {
      await dispositivo.iniciar();
      iniciado = true;
    } catch (error) {
      // A state, not a fault: every browser and every build without the laboratory's push
      // configuration run this way, so the line is for debugging and does not ask for attention.
      console.debug('Avisos push desactivados: el servicio push no está configurado: ', error);
    }
  };

  const arrancar = async (alAbrir: (datos: DatosAviso) => void, alRecibir: () => void) => {
    servicio = arrancarServicio();
    await servicio;
    if (!iniciado) return;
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

  /**
   * Each new token is posted as it comes: also the first one, which the service may only get
   * once the network is back after a start without it.
   */
  const escucharTokens = () => {
    if (escuchandoTokens) return;
    escuchandoTokens = true;
    dispositivo.alCambiarToken((nuevo) => {
      enviarActual?.(nuevo).then(
        () => (falta = false),
        (error: unknown) => console.warn('No se pudo registrar el dispositivo: ', error),
      );
    });
  };

  const registrar = async (enviar: (token: string) => Promise<void>) => {
    // The service's start, not the whole start-up: a permission prompt left open by the patient
    // must not hold the registration back.
    await servicio;
    if (!iniciado) return;
    enviarActual = enviar;
    falta = true;
    try {
      escucharTokens();
      const token = await dispositivo.token();
      if (!token) return;
      await enviar(token);
      falta = false;
    } catch (error) {
      console.warn('No se pudo registrar el dispositivo: ', error);
    }
  };

  return {
    iniciar(alAbrir, alRecibir) {
      arranque ??= arrancar(alAbrir, alRecibir).catch((error: unknown) => {
        console.warn('No se pudieron iniciar las notificaciones: ', error);
      });
      return arranque;
    },

    registrar,

    async registrarSiFalta() {
      if (falta && enviarActual) await registrar(enviarActual);
    },

    async tokenActual() {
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

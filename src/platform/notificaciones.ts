import Constants from 'expo-constants';
import * as Notifications from 'expo-notifications';

import type { MensajePush, Notificaciones } from './tipos';

/**
 * Shared by `crearCanal` and `mostrar`: the ids must match for the channel's importance and sound
 * to apply to the notices shown here.
 */
const CANAL = 'resultados';

const _esObjeto = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/**
 * A notification's data: what the app put there for one it showed, or the message's data map
 * for one the system showed from a push message.
 */
function _datos(notificacion: Notifications.Notification): Record<string, unknown> | null {
  const { content } = notificacion.request;
  // Empty content data counts as absent, so the lookup goes on to the push message's own map; null
  // means neither place had data.
  if (_esObjeto(content.data) && Object.keys(content.data).length > 0) return content.data;
  return _push(notificacion)?.remoteMessage?.data ?? null;
}

/** The trigger of a notification that came as a push message, or none. */
function _push(n: Notifications.Notification): Notifications.PushNotificationTrigger | undefined {
  // Read as unknown because its shape is checked at run time: a trigger can be null or of another
  // kind.
  const trigger: unknown = n.request.trigger;
  return _esObjeto(trigger) && trigger.type === 'push'
    ? (trigger as Notifications.PushNotificationTrigger)
    : undefined;
}

const _dePush = (n: Notifications.Notification): boolean => _push(n) !== undefined;

function _mensaje(n: Notifications.Notification): MensajePush {
  const remoto = _push(n);
  const datos = remoto?.remoteMessage?.data ?? {};
  const parte = remoto?.remoteMessage?.notification;
  // The message's notification part wins, field by field, over the content the system reports. A
  // title without a body gives an empty `cuerpo`; with neither a part nor a title, `notificacion`
  // stays undefined and the message carries data only.
  const titulo = parte?.title ?? n.request.content.title;
  const cuerpo = parte?.body ?? n.request.content.body;
  return {
    datos,
    notificacion: parte || titulo ? { titulo: titulo ?? '', cuerpo: cuerpo ?? '' } : undefined,
  };
}

export function crearNotificaciones(): Notificaciones {
  return {
    async iniciar() {
      // A build made without the laboratory's Firebase file carries a placeholder that can never
      // give a token. Nothing else here needs the service's servers: the token is asked for at
      // registration, so a first launch without network still starts push.
      if (Constants.expoConfig?.extra?.pushConfigurado !== true) {
        throw new Error('esta compilación no tiene el archivo de Firebase del laboratorio');
      }
      Notifications.setNotificationHandler({
        // A pushed message in the foreground is shown by the app itself (below), once.
        handleNotification: async (n) => {
          const mostrar = !_dePush(n);
          return {
            shouldShowBanner: mostrar,
            shouldShowList: mostrar,
            shouldPlaySound: mostrar,
            shouldSetBadge: mostrar,
          };
        },
      });
    },
    async crearCanal() {
      await Notifications.setNotificationChannelAsync(CANAL, {
        name: 'Resultados y avisos',
        description: 'Resultados listos, saldos, pre-órdenes y jornadas',
        importance: Notifications.AndroidImportance.HIGH,
        showBadge: true,
        sound: 'default',
        enableVibrate: true,
        enableLights: false,
        audioAttributes: { usage: Notifications.AndroidAudioUsage.NOTIFICATION },
      });
    },
    async pedirPermiso() {
      await Notifications.requestPermissionsAsync({
        ios: { allowAlert: true, allowBadge: true, allowSound: true },
      });
    },
    alRecibir(alLlegar) {
      Notifications.addNotificationReceivedListener((n) => {
        if (_dePush(n)) alLlegar(_mensaje(n));
      });
    },
    alAbrir(alTocar) {
      Notifications.addNotificationResponseReceivedListener((r) => {
        const datos = _datos(r.notification);
        if (datos) alTocar(datos);
      });
    },
    async datosIniciales() {
      const respuesta = await Notifications.getLastNotificationResponseAsync();
      return respuesta ? _datos(respuesta.notification) : null;
    },
    async mostrar(titulo, cuerpo, datos) {
      await Notifications.scheduleNotificationAsync({
        content: {
          title: titulo,
          body: cuerpo,
          data: { ...datos },
          color: '#00AEEF',
          priority: Notifications.AndroidNotificationPriority.HIGH,
        },
        trigger: { channelId: CANAL },
      });
    },
    async token() {
      return (await Notifications.getDevicePushTokenAsync()).data as string;
    },
    alCambiarToken(alCambiar) {
      Notifications.addPushTokenListener((t) => {
        if (typeof t.data === 'string') alCambiar(t.data);
      });
    },
  };
}

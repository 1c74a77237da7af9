import Constants from 'expo-constants';
import * as Notifications from 'expo-notifications';

import { crearNotificaciones } from './notificaciones';

jest.mock('expo-notifications', () => ({
  setNotificationHandler: jest.fn(),
  // The device has no network yet: the service cannot reach its servers for a token.
  getDevicePushTokenAsync: jest.fn(async () => {
    throw new Error('SERVICE_NOT_AVAILABLE');
  }),
}));

describe('starting push on Android', () => {
  const extra = Constants.expoConfig?.extra;
  afterEach(() => {
    if (Constants.expoConfig) Constants.expoConfig.extra = extra;
  });

  const conFirebase = (configurado: boolean) => {
    if (Constants.expoConfig) Constants.expoConfig.extra = { pushConfigurado: configurado };
  };

  test('needs no token, so a first launch without network starts it', async () => {
    conFirebase(true);
    await expect(crearNotificaciones().iniciar()).resolves.toBeUndefined();
    expect(Notifications.getDevicePushTokenAsync).not.toHaveBeenCalled();
  });

  test('a build with the placeholder Firebase file runs without push', async () => {
    conFirebase(false);
    jest.mocked(Notifications.setNotificationHandler).mockClear();
    await expect(crearNotificaciones().iniciar()).rejects.toThrow(/archivo de Firebase/);
    // Nothing of push is set up: a shown notice would otherwise be handled by a service that
    // will never deliver.
    expect(Notifications.setNotificationHandler).not.toHaveBeenCalled();
  });
});

import * as SecureStore from 'expo-secure-store';

import type { Almacen } from './tipos';

// On Android the values are encrypted with a key held by the platform keystore; the
// this-device-only class keeps the token out of backups restored on another phone.
const OPCIONES: SecureStore.SecureStoreOptions = {
  keychainAccessible: SecureStore.WHEN_UNLOCKED_THIS_DEVICE_ONLY,
};

export function crearAlmacen(): Almacen {
  return {
    leer: (clave) => SecureStore.getItemAsync(clave, OPCIONES),
    escribir: (clave, valor) => SecureStore.setItemAsync(clave, valor, OPCIONES),
    borrar: (clave) => SecureStore.deleteItemAsync(clave, OPCIONES),
  };
}

import * as Location from 'expo-location';

import type { PermisoUbicacion, Ubicacion } from './tipos';

const _permiso = ({
  status,
  canAskAgain,
}: Location.LocationPermissionResponse): PermisoUbicacion => {
  if (status === Location.PermissionStatus.GRANTED) return 'concedido';
  // Not asked yet counts as refused for now: the form asks.
  return canAskAgain ? 'denegado' : 'denegadoSiempre';
};

/** The phone's position through expo-location (foreground only). */
export function crearUbicacion(): Ubicacion {
  return {
    servicioActivo: () => Location.hasServicesEnabledAsync(),
    permiso: async () => _permiso(await Location.getForegroundPermissionsAsync()),
    pedirPermiso: async () => _permiso(await Location.requestForegroundPermissionsAsync()),
    async posicion() {
      const { coords } = await Location.getCurrentPositionAsync({
        accuracy: Location.Accuracy.High,
      });
      return { latitud: coords.latitude, longitud: coords.longitude };
    },
  };
}

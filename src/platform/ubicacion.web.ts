import type { PermisoUbicacion, PuntoGeografico, Ubicacion } from './tipos';

const ESPERA_MS = 15_000;

function _leer(): Promise<PuntoGeografico> {
  return new Promise((resolver, rechazar) => {
    if (typeof navigator === 'undefined' || !('geolocation' in navigator)) {
      rechazar(new Error('El navegador no da la ubicación'));
      return;
    }
    navigator.geolocation.getCurrentPosition(
      ({ coords }) => resolver({ latitud: coords.latitude, longitud: coords.longitude }),
      (error) => rechazar(Object.assign(new Error(error.message), { codigo: error.code })),
      { enableHighAccuracy: true, timeout: ESPERA_MS, maximumAge: 60_000 },
    );
  });
}

const _rechazada = (error: unknown) =>
  typeof error === 'object' && error !== null && 'codigo' in error && error.codigo === 1;

/**
 * The browser's geolocation. A browser has no switch of its own to report (it says so when
 * reading fails), and asks for permission when the position is first read; a refusal there is
 * remembered by the browser, so it counts as final.
 */
export function crearUbicacion(): Ubicacion {
  let leida: PuntoGeografico | undefined;
  return {
    servicioActivo: async () => typeof navigator !== 'undefined' && 'geolocation' in navigator,
    async permiso(): Promise<PermisoUbicacion> {
      try {
        const { state } = await navigator.permissions.query({ name: 'geolocation' });
        if (state === 'granted') return 'concedido';
        return state === 'denied' ? 'denegadoSiempre' : 'denegado';
      } catch {
        // Browsers without the Permissions API: asking is the only way to know.
        return 'denegado';
      }
    },
    async pedirPermiso() {
      try {
        leida = await _leer();
        return 'concedido';
      } catch (error) {
        return _rechazada(error) ? 'denegadoSiempre' : 'concedido';
      }
    },
    async posicion() {
      const punto = leida ?? (await _leer());
      leida = undefined;
      return punto;
    },
  };
}

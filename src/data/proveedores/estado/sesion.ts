import { createStore, type StoreApi } from 'zustand/vanilla';

import type { ClienteApi } from '@/core/api/api';
import { ApiException } from '@/core/api/api_exception';
import type { WidgetInicioTipo } from '@/core/widget_inicio';
import { Cuenta } from '@/data/modelos/cuenta';
import type { ObjetoJson } from '@/data/modelos/lectura';
import type { Almacen } from '@/platform/tipos';

export type EstadoSesion = 'cargando' | 'sinConexion' | 'bloqueada' | 'fuera' | 'dentro';

export interface Sesion {
  readonly estado: EstadoSesion;
  readonly cuenta?: Cuenta;
  /** Why the server could not be reached, shown by the start-up screen. */
  readonly mensaje?: string;
}

export interface SesionNotifier {
  sesion: Sesion;
  /** Starts the start-up check once; later calls do nothing. */
  _iniciar(): Promise<void>;
  reintentar(): Promise<void>;
  refrescar(): Promise<void>;
  login(cedula: string, password: string): Promise<void>;
  entrar(respuesta: ObjetoJson): Promise<void>;
  salir(tokenPush: string | null | undefined): Promise<void>;
  cerrarLocal(): Promise<void>;
  usaBiometria(): Promise<boolean>;
  activarBiometria(activa: boolean): Promise<void>;
}

export type SesionStore = StoreApi<SesionNotifier>;

/**
 * What an account leaves on the device besides its token and flags: its files, deleted first,
 * then everything the app holds in memory for it, dropped in the same step as the change to
 * `fuera`, so that no screen of the account is drawn again in between.
 */
export interface RastroCuenta {
  borrarArchivos(): Promise<void>;
  olvidar(): void;
}

export interface DependenciasSesion {
  /** Read lazily: the client's expiry callback itself calls back into this store. */
  api: () => ClienteApi;
  almacen: Almacen;
  widget: WidgetInicioTipo;
  rastro: RastroCuenta;
  /** The start-up screen stays at least this long, so the logo animation is seen. */
  minimoArranqueMs?: number;
  /**
   * How long the start-up screen has already been on show when the first check starts: the
   * device's splash, or the logo the web page paints with itself, is that screen too.
   */
  arranqueMostradoMs?: () => number;
  /** The check is asking the server for the stored token's account (the patient is likely in). */
  alComprobarCuenta?: () => void;
}

const CLAVE_BIOMETRIA = 'biometria';

export const SIN_INTERNET = 'No hay conexión a internet.\nRevisa tus datos o el wifi.';
export const LABORATORIO_CAIDO =
  'El laboratorio no responde en este momento.\nInténtalo en unos minutos.';

const esperar = (ms: number) => new Promise<void>((listo) => setTimeout(listo, ms));

export function crearSesionStore(deps: DependenciasSesion): SesionStore {
  const minimo = deps.minimoArranqueMs ?? 1500;
  let comprobacion: Promise<void> | undefined;

  return createStore<SesionNotifier>()((set, get) => {
    const cambiar = (sesion: Sesion) => set({ sesion });

    const usaBiometria = async () => (await deps.almacen.leer(CLAVE_BIOMETRIA)) === '1';

    async function _comprobar(): Promise<Sesion> {
      const api = deps.api();
      const token = await api.leerToken();
      const biometria = token ? await usaBiometria() : false;
      try {
        if (token && !biometria) {
          deps.alComprobarCuenta?.();
          const yo = await api.get('/yo');
          return { estado: 'dentro', cuenta: Cuenta.fromJson(yo.cuenta) };
        }
        await api.get('/laboratorio');
        return { estado: token ? 'bloqueada' : 'fuera' };
      } catch (error) {
        if (!(error instanceof ApiException)) {
          // Only "/yo" can answer something unreadable. The token is still good, so the patient
          // goes in without account details rather than being held on the start-up screen.
          console.warn('No se pudo leer la cuenta: ', error);
          return { estado: 'dentro' };
        }
        if (error.status === 401) {
          await get().cerrarLocal();
          return { estado: 'fuera' };
        }
        if (error.status === undefined) return { estado: 'sinConexion', mensaje: SIN_INTERNET };
        if (error.status >= 500) return { estado: 'sinConexion', mensaje: LABORATORIO_CAIDO };
        if (!token) return { estado: 'fuera' };
        return { estado: biometria ? 'bloqueada' : 'dentro' };
      }
    }

    async function correrComprobacion(yaMostradoMs = 0) {
      const [resultado] = await Promise.all([
        _comprobar(),
        esperar(Math.max(0, minimo - yaMostradoMs)),
      ]);
      cambiar(resultado);
    }

    return {
      sesion: { estado: 'cargando' },

      _iniciar() {
        // A retry's spinner is a new showing: only the first check counts what came before.
        comprobacion ??= correrComprobacion(deps.arranqueMostradoMs?.() ?? 0);
        return comprobacion;
      },

      async reintentar() {
        cambiar({ estado: 'cargando' });
        comprobacion = correrComprobacion();
        await comprobacion;
      },

      async refrescar() {
        try {
          const yo = await deps.api().get('/yo');
          cambiar({ estado: 'dentro', cuenta: Cuenta.fromJson(yo.cuenta) });
        } catch (error) {
          if (!(error instanceof ApiException)) throw error;
          if (error.status === 401) {
            await get().cerrarLocal();
          } else if (!get().sesion.cuenta) {
            // Lets a patient who passed the lock screen in while the server has trouble.
            cambiar({ estado: 'dentro' });
          }
        }
      },

      async login(cedula, password) {
        const respuesta = await deps
          .api()
          .post('/auth/login', { cedula, password, dispositivo: 'app' });
        await get().entrar(respuesta);
      },

      async entrar(respuesta) {
        const token = respuesta.token;
        const cuenta = Cuenta.fromJson(respuesta.cuenta);
        await deps.api().guardarToken(typeof token === 'string' ? token : null);
        cambiar({ estado: 'dentro', cuenta });
      },

      async salir(tokenPush) {
        try {
          await deps.api().post('/auth/logout', tokenPush ? { fcm_token: tokenPush } : {});
        } catch (error) {
          // Signing out on this device must work even when the server cannot be told.
          console.warn('No se pudo avisar al servidor del cierre de sesión: ', error);
        }
        await get().cerrarLocal();
      },

      async cerrarLocal() {
        await deps.api().guardarToken(null);
        try {
          await deps.widget.limpiar();
        } catch (error) {
          console.warn('No se pudo limpiar el widget: ', error);
        }
        await deps.almacen.borrar(CLAVE_BIOMETRIA);
        try {
          await deps.rastro.borrarArchivos();
        } catch (error) {
          console.warn('No se pudieron borrar los documentos descargados: ', error);
        }
        deps.rastro.olvidar();
        cambiar({ estado: 'fuera' });
      },

      usaBiometria,

      async activarBiometria(activa) {
        await deps.almacen.escribir(CLAVE_BIOMETRIA, activa ? '1' : '0');
      },
    };
  });
}

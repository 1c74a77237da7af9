import { estiloFuente, type EstiloFuente } from './estilo_fuente';

export type Peso = 400 | 500 | 600 | 700 | 800;

/**
 * The weights of Plus Jakarta Sans the screens use, each a family of its own because Android
 * cannot pick a weight out of a custom family. Android has the files built in (the expo-font
 * plugin in app.config.ts); the web page declares them itself (empaquetado/construir_web.ts).
 */
export const FAMILIAS: Readonly<Record<Peso, string>> = {
  400: 'PlusJakartaSans_400Regular',
  500: 'PlusJakartaSans_500Medium',
  600: 'PlusJakartaSans_600SemiBold',
  700: 'PlusJakartaSans_700Bold',
  800: 'PlusJakartaSans_800ExtraBold',
};

/** The weights the login screen shows: the web page fetches them first. */
export const PESOS_DEL_LOGIN: readonly Peso[] = [400, 700, 800];

/** The text style of a weight of Plus Jakarta Sans. */
export function peso(valor: Peso): EstiloFuente {
  return estiloFuente(FAMILIAS[valor], valor);
}

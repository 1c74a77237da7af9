import { Slot } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { NOMBRE_MARCO, PANTALLAS, nombreEnMarco } from '@/core/router/pantallas';
import { RUTAS, type Ruta } from '@/core/router/rutas';
import { CorvalenaApp } from '@/main';
import type { EntornoFalso } from '@/platform/fakes';

import type { ApiFalsa } from './api_falsa';

/** A stand-in page that only says which route it is ("visita/[id]", "(marco)/precios"). */
export function NombreDeRuta({ nombre }: { nombre: string }) {
  return <Text>{nombre}</Text>;
}

/**
 * Every screen of the root stack and every tab of the shell, each drawn by `Pantalla` with its
 * route name; `propias` puts real screens (or other stand-ins) in place of some.
 */
export function rutasDeLaRaiz(
  Pantalla: ComponentType<{ nombre: string }> = NombreDeRuta,
  propias: Record<string, ComponentType> = {},
): Record<string, ComponentType> {
  const pagina = (nombre: string) => {
    const Pagina = () => <Pantalla nombre={nombre} />;
    Pagina.displayName = nombre;
    return Pagina;
  };
  const rutas: readonly Ruta[] = RUTAS;
  const pestanas = rutas.filter((r) => r.pestana).map((r) => `${NOMBRE_MARCO}/${nombreEnMarco(r)}`);
  const paginas = PANTALLAS.flatMap((g) => g.nombres).filter((n) => n !== NOMBRE_MARCO);
  return {
    [`${NOMBRE_MARCO}/_layout`]: Slot,
    ...Object.fromEntries([...pestanas, ...paginas].map((nombre) => [nombre, pagina(nombre)])),
    ...propias,
  };
}

/** The app's real root around those routes, with a fake client and a fake device. */
export function renderizarRaiz(
  entorno: EntornoFalso,
  api: ApiFalsa,
  rutas: Record<string, ComponentType> = rutasDeLaRaiz(),
  initialUrl = '/',
) {
  return renderRouter(
    {
      _layout: () => (
        <CorvalenaApp entorno={entorno} opciones={{ api: () => api, minimoArranqueMs: 0 }} />
      ),
      ...rutas,
    },
    { initialUrl },
  );
}

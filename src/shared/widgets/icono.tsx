import { useEffect, useState } from 'react';

import * as DEL_ARRANQUE from './iconos_del_arranque';
import type * as REGISTRADOS from './iconos_registrados';
import { TrazoIcono } from './trazo_icono';
import { cargarTrazos, trazosCargados, type Trazos } from './trazos_cargados';

type Digito = '0' | '1' | '2' | '3' | '4' | '5' | '6' | '7' | '8' | '9';

/** "cakeVariantOutline" → "cake-variant-outline", "numeric1Box" → "numeric-1-box". */
type AGuiones<
  S extends string,
  Previo extends string = '',
  Hecho extends string = '',
> = S extends `${infer C}${infer Resto}`
  ? AGuiones<
      Resto,
      C,
      `${Hecho}${C extends Digito
        ? Previo extends Digito | ''
          ? C
          : `-${C}`
        : C extends Lowercase<C>
          ? C
          : `-${Lowercase<C>}`}`
    >
  : Hecho;

/** The name of a registered icon, as Material Design Icons writes it ("tag-outline"). */
export type NombreIcono = AGuiones<keyof (typeof DEL_ARRANQUE & typeof REGISTRADOS) & string>;

/** "tag-outline" → "tagOutline", the name the registry exports it under. */
const aCamello = (nombre: string) =>
  nombre.replace(/-([a-z0-9])/g, (_, c: string) => c.toUpperCase());

const _delArranque: Trazos = DEL_ARRANQUE;

/**
 * The SVG path of a registered icon, or none for a name nobody registered (on the web, also
 * for an icon outside the start-up ones while the registry is still on its way).
 */
export function trazoDe(nombre: string): string | undefined {
  const clave = aCamello(nombre);
  return _delArranque[clave] ?? trazosCargados()?.[clave];
}

/** The path of `nombre`, drawn again once the registry has arrived if it was not there yet. */
function useTrazo(nombre: string): string | undefined {
  const trazo = trazoDe(nombre);
  const [, setCargados] = useState(trazosCargados);
  const falta = trazo === undefined && trazosCargados() === undefined;
  useEffect(() => {
    if (!falta) return;
    let vigente = true;
    cargarTrazos().then(
      (trazos) => {
        if (vigente) setCargados(trazos);
      },
      (error: unknown) => console.warn('No se pudieron cargar los iconos: ', error),
    );
    return () => {
      vigente = false;
    };
  }, [falta]);
  return trazo;
}

/** A decorative glyph: hidden from accessibility services, which read the control's label. */
export function Icono({
  nombre,
  tamano = 24,
  color,
}: {
  nombre: NombreIcono;
  tamano?: number;
  color?: string;
}) {
  const trazo = useTrazo(nombre);
  if (trazo === undefined) return null;
  return <TrazoIcono nombre={nombre} trazo={trazo} tamano={tamano} color={color ?? '#000000'} />;
}

/** An icon Paper asks for by a name it takes as any text. */
function IconoPaper({ name, color, size }: { name: string; color?: string; size: number }) {
  const trazo = useTrazo(name);
  if (trazo === undefined) {
    if (__DEV__ && trazosCargados() !== undefined) {
      console.warn(`Icono sin registrar en iconos_registrados.ts: ${name}`);
    }
    return null;
  }
  return <TrazoIcono nombre={name} trazo={trazo} tamano={size} color={color ?? '#000000'} />;
}

/**
 * How react-native-paper draws an icon given by name: as our decorative glyph, so buttons and
 * chips are announced by their own labels and no unnamed image reaches screen readers. A name
 * outside the registry draws nothing (and says so while developing).
 */
export const AJUSTES_PAPER = {
  icon: ({ name, color, size }: { name: string; color?: string; size: number }) => (
    <IconoPaper name={name} color={color} size={size} />
  ),
};

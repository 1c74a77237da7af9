import { TrazoIcono } from './trazo_icono';
import * as TRAZOS from './iconos_registrados';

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
export type NombreIcono = AGuiones<keyof typeof TRAZOS & string>;

/** "tag-outline" → "tagOutline", the name the registry exports it under. */
const aCamello = (nombre: string) =>
  nombre.replace(/-([a-z0-9])/g, (_, c: string) => c.toUpperCase());

const _trazos: Readonly<Record<string, string | undefined>> = TRAZOS;

/** The SVG path of a registered icon, or none for a name nobody registered. */
export function trazoDe(nombre: string): string | undefined {
  return _trazos[aCamello(nombre)];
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
  const trazo = trazoDe(nombre);
  if (trazo === undefined) return null;
  return <TrazoIcono nombre={nombre} trazo={trazo} tamano={tamano} color={color ?? '#000000'} />;
}

/**
 * How react-native-paper draws an icon given by name: as our decorative glyph, so buttons and
 * chips are announced by their own labels and no unnamed image reaches screen readers. A name
 * outside the registry draws nothing (and says so while developing).
 */
export const AJUSTES_PAPER = {
  icon: ({ name, color, size }: { name: string; color?: string; size: number }) => {
    const trazo = trazoDe(name);
    if (trazo === undefined) {
      if (__DEV__) console.warn(`Icono sin registrar en iconos_registrados.ts: ${name}`);
      return null;
    }
    return <TrazoIcono nombre={name} trazo={trazo} tamano={size} color={color ?? '#000000'} />;
  },
};

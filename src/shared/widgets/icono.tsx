import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps } from 'react';

export type NombreIcono = ComponentProps<typeof MaterialCommunityIcons>['name'];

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
  return (
    <MaterialCommunityIcons
      name={nombre}
      size={tamano}
      color={color}
      accessibilityElementsHidden
      importantForAccessibility="no"
      aria-hidden
    />
  );
}

/**
 * How react-native-paper draws an icon given by name: as our decorative glyph, so buttons and
 * chips are announced by their own labels and no unnamed image reaches screen readers.
 */
export const AJUSTES_PAPER = {
  icon: ({ name, color, size }: { name: NombreIcono; color?: string; size: number }) => (
    <Icono nombre={name} color={color} tamano={size} />
  ),
};

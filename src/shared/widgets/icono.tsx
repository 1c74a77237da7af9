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

import { Text } from 'react-native-paper';

import { peso } from '@/core/theme/fuentes';
import { useTema } from '@/core/theme/tema';
import { propsEncabezado } from '@/shared/accesibilidad';

/**
 * A bottom sheet's heading: the large title style at weight 800, in the foreground colour; the
 * level under the page's own.
 */
export function TituloHoja({ children }: { children: string }) {
  const tema = useTema();
  return (
    <Text
      variant="titleLarge"
      {...propsEncabezado(2)}
      style={[peso(800), { color: tema.colors.frente }]}
    >
      {children}
    </Text>
  );
}

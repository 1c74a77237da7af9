import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { peso } from '@/core/theme/fuentes';
import { useTema } from '@/core/theme/tema';
import { columna } from '@/shared/medidas';
import { useAnunciarAlAparecer } from '@/shared/use_anunciar';

import { Icono, type NombreIcono } from './icono';
import { propsEncabezado } from '@/shared/accesibilidad';

export interface PropsVacio {
  icono: NombreIcono;
  titulo: string;
  detalle?: string;
  accion?: ReactNode;
  /** Tighter, for a small box: less space around, a smaller circle. */
  compacto?: boolean;
  /** A failure: said at once, before what the screen reader was reading. */
  urgente?: boolean;
  /** Its title's heading level: 1 when it is all the page says (a page not found). */
  nivel?: 1 | 2;
}

/** What a screen shows when there is nothing (or nothing yet) to show. */
export function Vacio({
  icono,
  titulo,
  detalle,
  accion,
  compacto = false,
  urgente = false,
  nivel = 2,
}: PropsVacio) {
  const tema = useTema();
  useAnunciarAlAparecer(detalle === undefined ? titulo : `${titulo}. ${detalle}`, { urgente });
  return (
    <View style={[styles.caja, compacto && styles.cajaCompacta]}>
      <View
        style={[
          styles.circulo,
          compacto && styles.circuloCompacto,
          { backgroundColor: tema.colors.primaryContainer },
        ]}
      >
        <Icono nombre={icono} tamano={compacto ? 24 : 44} color={tema.colors.onPrimaryContainer} />
      </View>
      <Text
        variant="titleMedium"
        style={[styles.titulo, compacto && styles.separacionCompacta, peso(700)]}
        {...propsEncabezado(nivel)}
      >
        {titulo}
      </Text>
      {detalle !== undefined && (
        <Text
          variant="bodyMedium"
          style={[styles.detalle, { color: tema.colors.onSurfaceVariant }]}
        >
          {detalle}
        </Text>
      )}
      {accion !== undefined && (
        <View style={[styles.accion, compacto && styles.separacionCompacta]}>{accion}</View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  // A few lines in the column's width on a wide screen, not one line across it.
  caja: { padding: 32, alignItems: 'center', justifyContent: 'center', ...columna() },
  cajaCompacta: { padding: 12 },
  circulo: { padding: 24, borderRadius: 999 },
  circuloCompacto: { padding: 10 },
  separacionCompacta: { marginTop: 10 },
  titulo: { marginTop: 20, textAlign: 'center' },
  detalle: { marginTop: 8, textAlign: 'center' },
  accion: { marginTop: 20 },
});

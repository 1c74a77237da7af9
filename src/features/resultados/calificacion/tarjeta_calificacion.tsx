/*
 * Draws the card that stands for a visit's rating, choosing between nothing, a read-only card with
 * the stars given and a pressable invitation. It keeps no state of its own: the visit passed in
 * decides which one shows, and a press is handed straight to the parent.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { peso } from '@/core/theme/fuentes';
import { AMBAR, useTema } from '@/core/theme/tema';
import type { Visita } from '@/data/modelos/visita';
import { Icono } from '@/shared/widgets/icono';

/**
 * Five icons are drawn whatever the count, so 3 gives three filled and two outlined. Grouping them
 * as one accessible image makes a screen reader say "3 de 5 estrellas" once instead of stopping at
 * each icon.
 */
function Estrellas({ cantidad }: { cantidad: number }) {
  return (
    <View
      style={styles.estrellas}
      accessible
      accessibilityRole="image"
      accessibilityLabel={`${cantidad} de 5 estrellas`}
    >
      {[1, 2, 3, 4, 5].map((i) => (
        <Icono key={i} nombre={i <= cantidad ? 'star' : 'star-outline'} tamano={16} color={AMBAR} />
      ))}
    </View>
  );
}

/**
 * The rating of a visit: the stars already given, or an invitation to rate. Absent when the
 * visit is neither rated nor open to a rating.
 */
export function TarjetaCalificacion({
  visita,
  alCalificar,
}: {
  visita: Visita;
  alCalificar: () => void;
}) {
  // Must stay above the early return, since React needs the same hooks to run on each render.
  const tema = useTema();
  if (!visita.calificada && !visita.puedeCalificar) return null;
  const icono = <Icono nombre="star" tamano={24} color={AMBAR} />;
  const estilo = [styles.tarjeta, { backgroundColor: tema.colors.tarjeta }];
  // A plain View, so a rating already given cannot be pressed.
  if (visita.estrellas !== undefined) {
    return (
      <View style={estilo}>
        {icono}
        <View style={styles.textos}>
          <Text variant="bodyLarge" style={peso(600)}>
            Calificaste esta visita
          </Text>
          <Estrellas cantidad={visita.estrellas} />
        </View>
      </View>
    );
  }
  return (
    <Pressable onPress={alCalificar} accessibilityRole="button" style={estilo}>
      {icono}
      <View style={styles.textos}>
        <Text variant="bodyLarge" style={peso(600)}>
          ¿Cómo te atendimos?
        </Text>
        <Text variant="bodySmall" style={{ color: tema.colors.atenuado }}>
          Tu opinión nos ayuda a mejorar.
        </Text>
      </View>
      <Icono nombre="chevron-right" tamano={22} color={tema.colors.onSurfaceVariant} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tarjeta: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 20,
    paddingVertical: 14,
    paddingHorizontal: 16,
  },
  textos: { flex: 1, marginHorizontal: 16 },
  estrellas: { flexDirection: 'row', marginTop: 4, gap: 2 },
});

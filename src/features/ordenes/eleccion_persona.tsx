import { useRouter } from 'expo-router';
import { StyleSheet, View } from 'react-native';
import { Chip } from 'react-native-paper';

import type { Persona } from '@/data/modelos/cuenta';
import { propsSeleccion } from '@/shared/accesibilidad';
import { AvatarIniciales } from '@/shared/widgets/avatar_iniciales';

/** "Juan (yo)" for the holder, the first name for a relative. */
export const etiquetaPersona = (p: Persona): string =>
  p.parentesco === 'titular' ? `${p.primerNombre} (yo)` : p.primerNombre;

/** One chip per person of the account, the chosen one selected, then a way to add a relative. */
export function EleccionPersona({
  personas,
  elegida,
  alElegir,
}: {
  personas: readonly Persona[];
  elegida: number | undefined;
  alElegir: (id: number) => void;
}) {
  const router = useRouter();
  return (
    <View style={styles.fila}>
      {personas.map((p) => (
        <Chip
          key={p.id}
          selected={p.id === elegida}
          mode={p.id === elegida ? 'flat' : 'outlined'}
          showSelectedCheck={false}
          onPress={() => alElegir(p.id)}
          avatar={
            // The name says who it is; the initials are only the picture.
            <View aria-hidden>
              <AvatarIniciales iniciales={p.iniciales} radio={12} />
            </View>
          }
          {...propsSeleccion(p.id === elegida)}
        >
          {etiquetaPersona(p)}
        </Chip>
      ))}
      <Chip icon="account-plus-outline" onPress={() => router.push('/familia')}>
        Agregar familiar
      </Chip>
    </View>
  );
}

const styles = StyleSheet.create({
  fila: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
});

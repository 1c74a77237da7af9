/*
 * Draws one family member as a row with initials, name, relationship line, history status chip
 * and, for some members, an action menu. Everything shown derives from the person passed in, and
 * the card keeps no state. The menu choices run the two callbacks, so verifying and removing are
 * carried out by the parent. The same link flag decides both the chip and whether verification is
 * offered.
 */
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { peso } from '@/core/theme/fuentes';
import { useTema } from '@/core/theme/tema';
import type { Persona } from '@/data/modelos/cuenta';
import { AvatarIniciales } from '@/shared/widgets/avatar_iniciales';
import { EstadoChip } from '@/shared/widgets/estado_chip';
import { MenuAcciones, type AccionMenu } from '@/shared/widgets/menu_acciones';

import { etiquetaParentesco } from './parentesco';

/** The relationship, then the cédula when the person has one. */
export function lineaFamiliar(persona: Persona): string {
  // The relationship label is computed first because both outcomes need it; an empty cédula counts
  // as missing, so no dangling "C.I." appears.
  const parentesco = etiquetaParentesco(persona.parentesco);
  return persona.cedula ? `${parentesco} · C.I. ${persona.cedula}` : parentesco;
}

/**
 * One person of the group. Every member but the holder has a menu: "Verificar con código" while
 * a history with a cédula waits to be linked, and "Quitar del grupo".
 */
export function TarjetaFamiliar({
  persona,
  alVerificar,
  alQuitar,
}: {
  persona: Persona;
  /**
   * Called without arguments, so the parent must bind it to this person.
   */
  alVerificar: () => void;
  alQuitar: () => void;
}) {
  const tema = useTema();
  // Built afresh on each render, so the insertion below never accumulates. The holder's list is
  // built too, but the menu is not rendered for them.
  const acciones: AccionMenu[] = [
    { etiqueta: 'Quitar del grupo', icono: 'account-remove-outline', alElegir: alQuitar },
  ];
  // An unlinked person with a cédula gets two entries, verification first; an unlinked person
  // without one gets only removal, though their chip still says pending.
  if (!persona.historialEnlazado && persona.cedula) {
    acciones.unshift({
      etiqueta: 'Verificar con código',
      icono: 'shield-check-outline',
      alElegir: alVerificar,
    });
  }
  return (
    <View style={[styles.tarjeta, { backgroundColor: tema.colors.tarjeta }]}>
      <AvatarIniciales iniciales={persona.iniciales} radio={22} />
      <View style={styles.textos}>
        <Text variant="bodyLarge" style={[peso(700), { color: tema.colors.frente }]}>
          {persona.nombre}
        </Text>
        <Text variant="bodyMedium" style={{ color: tema.colors.onSurfaceVariant }}>
          {lineaFamiliar(persona)}
        </Text>
        <View style={styles.chip}>
          {persona.historialEnlazado ? (
            <EstadoChip estado="Validado" etiqueta="Historial enlazado" />
          ) : (
            <EstadoChip estado="Pendiente" etiqueta="Historial pendiente" />
          )}
        </View>
      </View>
      {persona.parentesco !== 'titular' && (
        <MenuAcciones etiqueta={`Opciones de ${persona.nombre}`} acciones={acciones} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  tarjeta: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 20,
    paddingVertical: 12,
    paddingLeft: 16,
    paddingRight: 4,
  },
  textos: { flex: 1, marginLeft: 12, gap: 2 },
  chip: { marginTop: 4 },
});

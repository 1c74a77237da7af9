import { memo, useRef, useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';
import { IconButton } from 'react-native-paper';

import { useTema } from '@/core/theme/tema';
import { Icono } from '@/shared/widgets/icono';

/**
 * The search bar of the catalogue screens. The field keeps its own text and reports every
 * change, so a key press redraws the list, not the bar; the bar changes only when the clear
 * button comes or goes.
 */
export const CampoBusqueda = memo(function CampoBusqueda({
  pista,
  hayTexto,
  alCambiar,
}: {
  pista: string;
  /** Whether the field holds anything (the clear button shows then). */
  hayTexto: boolean;
  alCambiar: (texto: string) => void;
}) {
  const tema = useTema();
  const campo = useRef<TextInput>(null);
  // The whole bar shows the focus, rather than the browser's outline inside it.
  const [enfocado, setEnfocado] = useState(false);
  const borrar = () => {
    campo.current?.clear();
    alCambiar('');
    campo.current?.focus();
  };
  return (
    <View
      style={[
        styles.barra,
        { backgroundColor: tema.colors.relleno },
        enfocado && { borderColor: tema.colors.primary },
      ]}
    >
      <Icono nombre="magnify" color={tema.colors.onSurfaceVariant} />
      <TextInput
        ref={campo}
        onChangeText={alCambiar}
        onFocus={() => setEnfocado(true)}
        onBlur={() => setEnfocado(false)}
        placeholder={pista}
        placeholderTextColor={tema.colors.onSurfaceVariant}
        accessibilityLabel={pista}
        autoCorrect={false}
        autoCapitalize="none"
        enterKeyHint="search"
        style={[styles.campo, tema.fonts.bodyLarge, { color: tema.colors.onSurface }]}
        testID="busqueda-catalogo"
      />
      {hayTexto && (
        <IconButton
          icon="close"
          onPress={borrar}
          accessibilityLabel="Borrar la búsqueda"
          iconColor={tema.colors.onSurfaceVariant}
          style={styles.borrar}
        />
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  barra: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    minHeight: 52,
    marginHorizontal: 16,
    marginBottom: 8,
    paddingLeft: 16,
    paddingRight: 4,
    borderRadius: 16,
    borderWidth: 2,
    borderColor: 'transparent',
  },
  campo: {
    flex: 1,
    alignSelf: 'stretch',
    paddingVertical: 12,
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  borrar: { margin: 0 },
});

import { LinearGradient } from 'expo-linear-gradient';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { CYAN, NAVY, useTema } from '@/core/theme/tema';
import type { Publicacion } from '@/data/modelos/publicacion';
import { Icono } from '@/shared/widgets/icono';
import { Imagen } from '@/shared/widgets/imagen';

import { iconoDeTipo } from './texto_publicacion';

/**
 * It is absolutely positioned, so it takes its size from the parent; a parent without a height of
 * its own would collapse around it.
 */
function Marcador({ tipo }: { tipo: string }) {
  return (
    <LinearGradient
      colors={[NAVY, CYAN]}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={styles.lleno}
      testID="foto-marcador"
    >
      <Icono nombre={iconoDeTipo(tipo)} tamano={56} color="#FFFFFF" />
    </LinearGradient>
  );
}

/**
 * The publication's picture filling its box, or the kind's placeholder when it has none or it
 * cannot be loaded. Pictures are public: no token travels with them. A card takes the card-sized
 * copy when the server has one; `cargar` false keeps the box waiting, without a request, until
 * the card comes near the screen.
 */
export function FotoPublicacion({
  publicacion,
  ajuste,
  variante,
  cargar = true,
  alMedir,
}: {
  publicacion: Publicacion;
  ajuste: 'cover' | 'contain';
  variante: 'tarjeta' | 'completa';
  cargar?: boolean;
  /** Told the picture's width over its height once it has loaded. */
  alMedir?: (proporcion: number) => void;
}) {
  const tema = useTema();
  const [estado, setEstado] = useState<'cargando' | 'lista' | 'fallida'>('cargando');
  const url =
    variante === 'tarjeta'
      ? (publicacion.imagenTarjetaUrl ?? publicacion.imagenUrl)
      : publicacion.imagenUrl;
  if (url === undefined || estado === 'fallida') return <Marcador tipo={publicacion.tipo} />;
  if (!cargar) {
    return (
      <View
        style={[styles.lleno, { backgroundColor: tema.colors.surfaceContainerHighest }]}
        testID="foto-en-espera"
      />
    );
  }
  return (
    <View
      style={[
        styles.lleno,
        estado === 'cargando' && { backgroundColor: tema.colors.surfaceContainerHighest },
      ]}
    >
      <Imagen
        fuente={{ uri: url }}
        estilo={styles.lleno}
        ajuste={ajuste}
        alCargar={() => setEstado('lista')}
        alFallar={() => setEstado('fallida')}
        alMedir={alMedir}
        etiqueta={publicacion.titulo}
        testID="foto-publicacion"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  lleno: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});

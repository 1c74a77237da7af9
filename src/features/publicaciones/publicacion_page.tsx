/*
 * Draws one publication in full from the id in its route. PaginaConId supplies the id,
 * PaginaPublicacion reads the publication with it, and PaginaDetalle passes the data to Contenido
 * once it is there. The share action in the bar waits for that same data. The laboratory's phone
 * comes from a separate read, so the WhatsApp button can appear later than the rest, or not at
 * all, without holding the page back.
 */
import { useRouter } from 'expo-router';
import { useState } from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { Appbar, Text } from 'react-native-paper';

import { useAbrir } from '@/shared/use_abrir';
import { peso } from '@/core/theme/fuentes';
import { useTema } from '@/core/theme/tema';
import type { Publicacion } from '@/data/modelos/publicacion';
import { useEntorno } from '@/data/proveedores/contenedor/estado_app';
import { useLaboratorio } from '@/data/proveedores/recursos/laboratorio';
import { usePublicacion } from '@/data/proveedores/recursos/publicaciones';
import { useMontado } from '@/shared/use_montado';
import { useAvisar } from '@/shared/widgets/avisar';
import { BotonContorno, BotonLleno } from '@/shared/widgets/botones';
import { CargandoLista } from '@/shared/widgets/cargando_lista';
import { Icono, type NombreIcono } from '@/shared/widgets/icono';
import { PaginaConId } from '@/shared/widgets/pagina_con_id';
import { PaginaDetalle } from '@/shared/widgets/pagina_detalle';

import { FotoPublicacion } from './foto_publicacion';
import { fechaDePublicacion, textoCompartido } from './texto_publicacion';
import { propsEncabezado } from '@/shared/accesibilidad';

/**
 * The text column takes the width left beside the 44-point icon tile (`flex: 1`), so a long place
 * wraps there instead of running out of the row.
 */
function FilaDato({
  icono,
  etiqueta,
  valor,
}: {
  icono: NombreIcono;
  etiqueta: string;
  valor: string;
}) {
  const tema = useTema();
  return (
    <View style={styles.filaDato}>
      <View style={[styles.cuadro, { backgroundColor: tema.colors.primaryContainer }]}>
        <Icono nombre={icono} tamano={22} color={tema.colors.onPrimaryContainer} />
      </View>
      <View style={styles.textosDato}>
        <Text variant="labelMedium" style={{ color: tema.colors.atenuado }}>
          {etiqueta}
        </Text>
        <Text variant="bodyLarge" style={peso(700)}>
          {valor}
        </Text>
      </View>
    </View>
  );
}

/** Shares the publication as text; a browser without a share sheet copies it. */
function useCompartir(): (p: Publicacion) => Promise<void> {
  const { compartir } = useEntorno();
  const avisar = useAvisar();
  const montado = useMontado();
  return async (p) => {
    const resultado = await compartir.texto(textoCompartido(p));
    // The patient may leave the page while the share sheet is open. `montado` is called after the
    // await, so it answers for that moment and not for the render that made this function; once
    // the page is gone no notice is shown.
    if (!montado()) return;
    // Just these two outcomes get a notice; with any other result the function ends silently.
    if (resultado === 'copiado') avisar('Copiado al portapapeles.');
    if (resultado === 'fallido') avisar('No se pudo compartir.', { error: true });
  };
}

/**
 * Optional pieces are tested one by one, so a publication with nothing but a title still draws a
 * complete page, without empty rows.
 */
function Contenido({ publicacion }: { publicacion: Publicacion }) {
  const tema = useTema();
  const router = useRouter();
  // Read through the hook and not once at load, so the 60 % cap on the picture follows a rotation
  // or a resized window.
  const { height } = useWindowDimensions();
  // Until the picture says its shape, the box is 16:9, the shape publications are made in.
  const [proporcion, setProporcion] = useState(16 / 9);
  const { abrirUrl, abrirWhatsapp } = useAbrir();
  const laboratorio = useLaboratorio();
  // Undefined while the laboratory is still being read as well as when it has no phone; the
  // WhatsApp button is left out in both cases.
  const telefono = laboratorio.data?.telefono;
  // An unreadable or absent date comes back as an empty string, not undefined, which is why its
  // row is tested against '' while the others are tested against undefined.
  const cuando = fechaDePublicacion(publicacion);
  // With a picture, the box starts at 16:9 and takes the real shape when `alMedir` reports it. An
  // 800 by 1000 picture gives 0.8, so a 400-wide column asks for a height of 500; in a window 800
  // high the cap is 480, and "contain" still draws the picture whole inside that. Without a
  // picture the placeholder sits in a plain View, since there is nothing to enlarge.
  return (
    <View style={styles.cuerpo}>
      {publicacion.imagenUrl === undefined ? (
        <View style={styles.marcador}>
          <FotoPublicacion publicacion={publicacion} ajuste="cover" variante="completa" />
        </View>
      ) : (
        <Pressable
          onPress={() => router.push(`/jornada/${publicacion.id}/foto`)}
          accessibilityRole="button"
          accessibilityLabel="Ampliar la imagen"
          style={[
            styles.caja,
            {
              aspectRatio: proporcion,
              maxHeight: height * 0.6,
              backgroundColor: tema.colors.surfaceContainerHighest,
            },
          ]}
        >
          <FotoPublicacion
            publicacion={publicacion}
            ajuste="contain"
            variante="completa"
            alMedir={setProporcion}
          />
        </Pressable>
      )}
      <View style={styles.textos}>
        <Text variant="headlineSmall" style={peso(800)} {...propsEncabezado(2)}>
          {publicacion.titulo}
        </Text>
        {publicacion.resumen !== undefined && (
          <Text variant="bodyLarge" style={{ color: tema.colors.onSurfaceVariant }}>
            {publicacion.resumen}
          </Text>
        )}
        {cuando !== '' && (
          <FilaDato icono="calendar-blank-outline" etiqueta="Cuándo" valor={cuando} />
        )}
        {publicacion.lugar !== undefined && (
          <FilaDato icono="map-marker-outline" etiqueta="Dónde" valor={publicacion.lugar} />
        )}
        {publicacion.contenido !== undefined && (
          <Text variant="bodyLarge" selectable style={styles.contenido}>
            {publicacion.contenido}
          </Text>
        )}
        {publicacion.enlace !== undefined && (
          <BotonLleno icono="open-in-new" alPulsar={() => void abrirUrl(publicacion.enlace ?? '')}>
            Más información
          </BotonLleno>
        )}
        {telefono !== undefined && (
          <BotonContorno
            icono="chat-outline"
            alPulsar={() =>
              void abrirWhatsapp(telefono, `Hola, quiero información sobre: ${publicacion.titulo}`)
            }
          >
            Preguntar por WhatsApp
          </BotonContorno>
        )}
      </View>
    </View>
  );
}

/**
 * A component of its own because `usePublicacion` needs the id, and a hook cannot be called inside
 * the function PaginaConId runs to draw its content.
 */
function PaginaPublicacion({ id }: { id: number }) {
  const publicacion = usePublicacion(id);
  const compartir = useCompartir();
  // Undefined until the publication is read: the title is then empty and the share action is
  // absent, so `compartir` always receives a real publication.
  const valor = publicacion.data;
  return (
    <PaginaDetalle
      titulo={valor?.tipoNombre ?? ''}
      respaldo="/jornadas"
      acciones={
        valor !== undefined && (
          <Appbar.Action
            icon="share-variant"
            accessibilityLabel="Compartir"
            onPress={() => void compartir(valor)}
          />
        )
      }
      consulta={publicacion}
      cargando={<CargandoLista cantidad={3} alto={88} />}
    >
      {(datos) => <Contenido publicacion={datos} />}
    </PaginaDetalle>
  );
}

/** "/jornada/:id": one publication in full. */
export function PublicacionPage() {
  return (
    <PaginaConId titulo="Publicación" respaldo="/jornadas">
      {(id) => <PaginaPublicacion id={id} />}
    </PaginaConId>
  );
}

/**
 * FotoPublicacion is positioned absolutely and adds no height of its own, so the box around it
 * must have one. `marcador` fixes it with a ratio; `caja` gets its ratio inline because it changes
 * with the picture.
 */
const styles = StyleSheet.create({
  cuerpo: { paddingBottom: 24 },
  marcador: { width: '100%', aspectRatio: 16 / 9 },
  // As wide as the column and of the picture's shape, at most 60 % of the screen's height: a
  // tall picture is drawn whole inside it.
  caja: { width: '100%' },
  textos: { padding: 16, gap: 14 },
  filaDato: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  cuadro: {
    width: 44,
    height: 44,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  textosDato: { flex: 1 },
  contenido: { lineHeight: 24 },
});

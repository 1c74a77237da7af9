/*
 * Draws the account photo with initials as its fallback, and runs the flow that replaces or
 * removes it. The flow awaits a choice from a bottom sheet, then either removes the photo or asks
 * the picker for a file and uploads it, all inside one `accion` call. The two halves share no
 * local state: the component reads the account and the photo through hooks, and the flow writes
 * through another.
 */
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { List } from 'react-native-paper';

import { peso } from '@/core/theme/fuentes';
import { useTema } from '@/core/theme/tema';
import { inicialesDelTitular } from '@/data/modelos/cuenta';
import { useEstadoApp, useSesion } from '@/data/proveedores/contenedor/estado_app';
import { useEscriturasFotoPerfil, useFotoPerfil } from '@/data/proveedores/recursos/foto_perfil';
import { useAccion } from '@/shared/use_accion';
import { useElegirImagen } from '@/shared/use_elegir_imagen';
import { useAvisar } from '@/shared/widgets/avisar';
import { AvatarIniciales } from '@/shared/widgets/avatar_iniciales';
import { useAbrirHoja } from '@/shared/widgets/hoja_inferior';
import { Icono, type NombreIcono } from '@/shared/widgets/icono';
import { ImagenAutorizada } from '@/shared/widgets/imagen_autorizada';

type Eleccion = 'camara' | 'galeria' | 'quitar';

/**
 * The account holder's photo as a circle of radius `radio`, or the holder's initials when there
 * is none or it cannot be loaded. Decorative: the control around it carries the name.
 */
export function FotoPerfil({ radio }: { radio: number }) {
  const cuenta = useSesion((s) => s.sesion.cuenta);
  const foto = useFotoPerfil();
  // Holds the address that failed instead of a flag, so a new photo needs no reset: once `v1` has
  // failed, the address with `v2` no longer matches and the image is tried again.
  const [fallida, setFallida] = useState<string | undefined>(undefined);
  // A `radio` of 22 gives a 44 by 44 box with corners of 22, which is a full circle.
  const lado = { width: 2 * radio, height: 2 * radio, borderRadius: radio };

  if (foto === null || (foto !== undefined && fallida === foto.uri)) {
    return <AvatarIniciales iniciales={inicialesDelTitular(cuenta)} radio={radio} />;
  }
  // `undefined` means not known yet, unlike null. An empty box of the final size keeps the layout
  // still and avoids a flash of initials before the photo.
  if (foto === undefined) return <View style={lado} />;
  return (
    <ImagenAutorizada
      uri={foto.uri}
      token={foto.token}
      estilo={[lado, styles.recorte]}
      alFallar={() => setFallida(foto.uri)}
    />
  );
}

/**
 * With a `color`, title and icon both take it. Without one, the title keeps its default and the
 * icon uses the colour that `List.Item` passes to `left`.
 */
function Opcion({
  titulo,
  icono,
  color,
  alPulsar,
}: {
  titulo: string;
  icono: NombreIcono;
  color?: string;
  alPulsar: () => void;
}) {
  return (
    <List.Item
      title={titulo}
      titleStyle={[peso(600), color ? { color } : null]}
      left={(props) => <Icono nombre={icono} color={color ?? props.color} />}
      onPress={alPulsar}
      accessibilityRole="button"
      accessibilityLabel={titulo}
      style={styles.opcion}
    />
  );
}

function OpcionesFoto({
  tieneFoto,
  alElegir,
}: {
  tieneFoto: boolean;
  alElegir: (eleccion: Eleccion) => void;
}) {
  const tema = useTema();
  return (
    <View style={styles.opciones}>
      <Opcion titulo="Tomar foto" icono="camera-outline" alPulsar={() => alElegir('camara')} />
      <Opcion
        titulo="Elegir de la galería"
        icono="image-outline"
        alPulsar={() => alElegir('galeria')}
      />
      {tieneFoto && (
        <Opcion
          titulo="Quitar foto"
          icono="delete-outline"
          color={tema.colors.error}
          alPulsar={() => alElegir('quitar')}
        />
      )}
    </View>
  );
}

/**
 * Take a photo, choose one, or remove the current one; resolves when the flow is over. The
 * account is reloaded afterwards, so every `FotoPerfil` shows the new photo at once.
 */
export function useCambiarFotoPerfil(): () => Promise<void> {
  const { sesion } = useEstadoApp();
  const elegirImagen = useElegirImagen();
  const foto = useEscriturasFotoPerfil();
  const abrirHoja = useAbrirHoja();
  const avisar = useAvisar();
  const { accion, montado } = useAccion();

  return useCallback(async () => {
    // Read from the store at the moment of the press, so the sheet matches the current account
    // without this hook subscribing to it.
    const tieneFoto = sesion.getState().sesion.cuenta?.foto !== undefined;
    const eleccion = await abrirHoja<Eleccion>('Foto de perfil', (cerrar) => (
      <OpcionesFoto tieneFoto={tieneFoto} alElegir={cerrar} />
    ));
    // The sheet was closed without a choice.
    if (eleccion === undefined) return;
    // An error thrown in any step skips the rest and goes to `accion`, so no success message can
    // follow a failed write.
    await accion(async () => {
      if (eleccion === 'quitar') {
        await foto.quitar();
        // `montado` guards the message alone; the write itself is finished even if the screen has
        // gone.
        if (montado()) avisar('Foto quitada.');
        return;
      }
      const archivo = await elegirImagen(eleccion, {
        anchoMaximo: 1024,
        altoMaximo: 1024,
        calidad: 85,
        camaraFrontal: true,
      });
      // There is no file to send, so the flow ends before the "Subiendo foto…" message and the
      // upload.
      if (archivo === null) return;
      if (montado()) avisar('Subiendo foto…');
      await foto.subir(archivo);
      if (montado()) avisar('Foto actualizada.');
    });
  }, [sesion, elegirImagen, foto, abrirHoja, avisar, accion, montado]);
}

const styles = StyleSheet.create({
  recorte: { overflow: 'hidden' },
  opciones: { paddingBottom: 8 },
  opcion: { borderRadius: 16 },
});

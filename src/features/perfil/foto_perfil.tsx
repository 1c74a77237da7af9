import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { List } from 'react-native-paper';

import { ApiException } from '@/core/api/api_exception';
import { peso } from '@/core/theme/fuentes';
import { useTema } from '@/core/theme/tema';
import { inicialesDelTitular } from '@/data/modelos/cuenta';
import { useEstadoApp, useSesion } from '@/data/proveedores/contenedor/estado_app';
import {
  direccionFotoPerfil,
  quitarFotoPerfil,
  subirFotoPerfil,
} from '@/data/proveedores/recursos/foto_perfil';
import { useMontado } from '@/shared/use_montado';
import { useAvisar } from '@/shared/widgets/avisar';
import { AvatarIniciales } from '@/shared/widgets/avatar_iniciales';
import { useAbrirHoja } from '@/shared/widgets/hoja_inferior';
import { Icono, type NombreIcono } from '@/shared/widgets/icono';
import { ImagenAutorizada } from '@/shared/widgets/imagen_autorizada';

type Eleccion = 'camara' | 'galeria' | 'quitar';

/** The token the photo is asked for with; undefined while it is being read. */
function useToken(): string | null | undefined {
  const { api } = useEstadoApp();
  const cuenta = useSesion((s) => s.sesion.cuenta);
  const [token, setToken] = useState<string | null | undefined>(undefined);
  useEffect(() => {
    let vigente = true;
    void api.leerToken().then((leido) => {
      if (vigente) setToken(leido);
    });
    return () => {
      vigente = false;
    };
    // A new account (a new sign-in) may come with a new token.
  }, [api, cuenta]);
  return token;
}

/**
 * The account holder's photo as a circle of radius `radio`, or the holder's initials when there
 * is none or it cannot be loaded. Decorative: the control around it carries the name.
 */
export function FotoPerfil({ radio }: { radio: number }) {
  const { api } = useEstadoApp();
  const cuenta = useSesion((s) => s.sesion.cuenta);
  const token = useToken();
  const [fallida, setFallida] = useState<string | undefined>(undefined);
  const uri = cuenta?.foto === undefined ? undefined : direccionFotoPerfil(api.base, cuenta.foto);
  const lado = { width: 2 * radio, height: 2 * radio, borderRadius: radio };

  if (uri === undefined || token === null || fallida === uri) {
    return <AvatarIniciales iniciales={inicialesDelTitular(cuenta)} radio={radio} />;
  }
  if (token === undefined) return <View style={lado} />;
  return (
    <ImagenAutorizada
      uri={uri}
      token={token}
      estilo={[lado, styles.recorte]}
      alFallar={() => setFallida(uri)}
    />
  );
}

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
  const { api, sesion, entorno } = useEstadoApp();
  const abrirHoja = useAbrirHoja();
  const avisar = useAvisar();
  const montado = useMontado();

  return useCallback(async () => {
    const tieneFoto = sesion.getState().sesion.cuenta?.foto !== undefined;
    const eleccion = await abrirHoja<Eleccion>('Foto de perfil', (cerrar) => (
      <OpcionesFoto tieneFoto={tieneFoto} alElegir={cerrar} />
    ));
    if (eleccion === undefined) return;
    try {
      if (eleccion === 'quitar') {
        await quitarFotoPerfil(api);
      } else {
        const archivo = await entorno.selectorImagen.elegir(eleccion, {
          anchoMaximo: 1024,
          altoMaximo: 1024,
          calidad: 85,
          camaraFrontal: true,
        });
        if (archivo === null) return;
        if (montado()) avisar('Subiendo foto…');
        await subirFotoPerfil(api, archivo);
      }
      await sesion.getState().refrescar();
      if (montado()) avisar(eleccion === 'quitar' ? 'Foto quitada.' : 'Foto actualizada.');
    } catch (error) {
      if (!(error instanceof ApiException)) throw error;
      if (montado()) avisar(error.mensaje, { error: true });
    }
  }, [api, sesion, entorno, abrirHoja, avisar, montado]);
}

const styles = StyleSheet.create({
  recorte: { overflow: 'hidden' },
  opciones: { paddingBottom: 8 },
  opcion: { borderRadius: 16 },
});

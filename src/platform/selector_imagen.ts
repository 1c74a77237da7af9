import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';

import type { OpcionesImagen, SelectorImagen } from './tipos';

// The picker compresses but never scales, so a wider image goes through the manipulator.
async function _reducir(
  imagen: ImagePicker.ImagePickerAsset,
  { calidad, anchoMaximo }: OpcionesImagen,
): Promise<string> {
  if (imagen.width <= anchoMaximo) return imagen.uri;
  const reducida = await ImageManipulator.manipulate(imagen.uri)
    .resize({ width: anchoMaximo })
    .renderAsync();
  const guardada = await reducida.saveAsync({ compress: calidad / 100, format: SaveFormat.JPEG });
  return guardada.uri;
}

export function crearSelectorImagen(): SelectorImagen {
  return {
    async elegir(origen, opciones) {
      const pedido: ImagePicker.ImagePickerOptions = {
        mediaTypes: ['images'],
        quality: opciones.calidad / 100,
        allowsMultipleSelection: false,
      };
      let resultado: ImagePicker.ImagePickerResult;
      if (origen === 'camara') {
        const permiso = await ImagePicker.requestCameraPermissionsAsync();
        if (!permiso.granted) return null;
        resultado = await ImagePicker.launchCameraAsync(pedido);
      } else {
        resultado = await ImagePicker.launchImageLibraryAsync(pedido);
      }
      const imagen = resultado.canceled ? undefined : resultado.assets[0];
      return imagen ? _reducir(imagen, opciones) : null;
    },
  };
}

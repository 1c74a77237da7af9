import * as ImagePicker from 'expo-image-picker';

import { PermisoDenegado, type SelectorImagen } from './tipos';

const SIN_CAMARA = 'Permite el uso de la cámara en los ajustes del teléfono para tomar la foto.';

// The picker itself only compresses; it cannot scale an image down. A size limit asked for here
// is left to the server, which refuses files that are too large with its own message.
export function crearSelectorImagen(): SelectorImagen {
  return {
    async elegir(pedido) {
      const opciones: ImagePicker.ImagePickerOptions = {
        mediaTypes: ['images'],
        quality: pedido.calidad,
        exif: false,
        cameraType: pedido.camaraFrontal
          ? ImagePicker.CameraType.front
          : ImagePicker.CameraType.back,
      };
      let resultado: ImagePicker.ImagePickerResult;
      if (pedido.origen === 'camara') {
        const permiso = await ImagePicker.requestCameraPermissionsAsync();
        if (!permiso.granted) throw new PermisoDenegado(SIN_CAMARA);
        resultado = await ImagePicker.launchCameraAsync(opciones);
      } else {
        // The system's photo picker needs no permission of the app.
        resultado = await ImagePicker.launchImageLibraryAsync(opciones);
      }
      if (resultado.canceled) return null;
      return resultado.assets[0]?.uri ?? null;
    },
  };
}

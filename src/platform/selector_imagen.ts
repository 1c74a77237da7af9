/*
 * Lets the patient pick one image on the phone and answers with its local file address. `elegir`
 * opens the camera or the gallery, then hands the chosen asset to `_reducir`, which writes a new
 * JPEG only when the image exceeds the limits.
 */
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';

import { SIN_PERMISO, escalaParaCaber, type OpcionesImagen, type SelectorImagen } from './tipos';

// The picker compresses but never scales, so a larger image goes through the manipulator.
async function _reducir(
  imagen: ImagePicker.ImagePickerAsset,
  opciones: OpcionesImagen,
): Promise<string> {
  const escala = escalaParaCaber(imagen.width, imagen.height, opciones);
  if (escala >= 1) return imagen.uri;
  // Only the width is set, so the height follows in proportion: 3000 x 4000 with `anchoMaximo`
  // 1500 and no height limit gives 0.5, hence 1500 x 2000. The floor of 1 keeps a very narrow
  // image from rounding to 0.
  const reducida = await ImageManipulator.manipulate(imagen.uri)
    .resize({ width: Math.max(1, Math.round(imagen.width * escala)) })
    .renderAsync();
  const guardada = await reducida.saveAsync({
    compress: opciones.calidad / 100,
    format: SaveFormat.JPEG,
  });
  return guardada.uri;
}

export function crearSelectorImagen(): SelectorImagen {
  return {
    async elegir(origen, opciones) {
      const pedido: ImagePicker.ImagePickerOptions = {
        mediaTypes: ['images'],
        quality: opciones.calidad / 100,
        allowsMultipleSelection: false,
        cameraType: opciones.camaraFrontal
          ? ImagePicker.CameraType.front
          : ImagePicker.CameraType.back,
      };
      let resultado: ImagePicker.ImagePickerResult;
      if (origen === 'camara') {
        const permiso = await ImagePicker.requestCameraPermissionsAsync();
        // A refusal has its own answer because null already means that nothing was picked.
        if (!permiso.granted) return SIN_PERMISO;
        resultado = await ImagePicker.launchCameraAsync(pedido);
      } else {
        resultado = await ImagePicker.launchImageLibraryAsync(pedido);
      }
      const imagen = resultado.canceled ? undefined : resultado.assets[0];
      return imagen ? _reducir(imagen, opciones) : null;
    },
  };
}

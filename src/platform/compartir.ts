import * as Sharing from 'expo-sharing';
import { Share } from 'react-native';

import type { Compartir } from './tipos';

export function crearCompartir(): Compartir {
  return {
    async texto(texto, asunto) {
      try {
        const { action } = await Share.share(
          { message: texto, title: asunto },
          { subject: asunto, dialogTitle: asunto },
        );
        return action === Share.dismissedAction ? 'cancelado' : 'compartido';
      } catch (error) {
        console.warn('No se pudo abrir el menú de compartir: ', error);
        return 'fallido';
      }
    },
    // The system sheet for a file takes its title from the subject; the text travels with
    // the file only where the receiving app reads the subject.
    async archivo(ruta, tipo, _texto, asunto) {
      await Sharing.shareAsync(ruta, { mimeType: tipo, dialogTitle: asunto, UTI: 'com.adobe.pdf' });
    },
  };
}

import { crearArchivos, guardarBlob } from './archivos.web';
import {
  escalaParaCaber,
  type OpcionesImagen,
  type OrigenImagen,
  type SelectorImagen,
} from './tipos';

/** The browser's file chooser for one image; null when the patient closes it. */
function _elegirArchivo(origen: OrigenImagen, frontal: boolean): Promise<File | null> {
  return new Promise((resolver) => {
    const entrada = document.createElement('input');
    entrada.type = 'file';
    entrada.accept = 'image/*';
    // Phones open their camera for this; desktop browsers ignore it.
    if (origen === 'camara') entrada.setAttribute('capture', frontal ? 'user' : 'environment');
    entrada.style.display = 'none';
    const terminar = (archivo: File | null) => {
      entrada.remove();
      resolver(archivo);
    };
    entrada.addEventListener('change', () => terminar(entrada.files?.[0] ?? null));
    entrada.addEventListener('cancel', () => terminar(null));
    document.body.appendChild(entrada);
    entrada.click();
  });
}

/**
 * The image as a JPEG of the asked quality, no wider than asked, like the phone's picker gives
 * it. A file the browser cannot read as an image goes as it is: the server says what is wrong.
 */
async function _reducir(archivo: File, opciones: OpcionesImagen): Promise<Blob> {
  let mapa: ImageBitmap;
  try {
    mapa = await createImageBitmap(archivo);
  } catch (error) {
    console.debug('El archivo elegido no se pudo leer como imagen: ', error);
    return archivo;
  }
  try {
    const escala = escalaParaCaber(mapa.width, mapa.height, opciones);
    const lienzo = document.createElement('canvas');
    lienzo.width = Math.max(1, Math.round(mapa.width * escala));
    lienzo.height = Math.max(1, Math.round(mapa.height * escala));
    const pincel = lienzo.getContext('2d');
    if (!pincel) return archivo;
    // JPEG has no transparency: a transparent screenshot gets a white background, not black.
    pincel.fillStyle = '#FFFFFF';
    pincel.fillRect(0, 0, lienzo.width, lienzo.height);
    pincel.drawImage(mapa, 0, 0, lienzo.width, lienzo.height);
    const jpeg = await new Promise<Blob | null>((listo) =>
      lienzo.toBlob(listo, 'image/jpeg', opciones.calidad / 100),
    );
    return jpeg ?? archivo;
  } finally {
    mapa.close();
  }
}

export function crearSelectorImagen(): SelectorImagen {
  const archivos = crearArchivos();
  // One picked image at a time is kept in memory: a new choice releases the previous one.
  let anterior: string | undefined;
  return {
    async elegir(origen, opciones) {
      const archivo = await _elegirArchivo(origen, opciones.camaraFrontal === true);
      if (!archivo) return null;
      const ruta = guardarBlob(await _reducir(archivo, opciones));
      if (anterior) await archivos.borrar(anterior);
      anterior = ruta;
      return ruta;
    },
  };
}

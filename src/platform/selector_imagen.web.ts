import { guardarBlob } from './archivos.web';
import type { PedidoImagen, SelectorImagen } from './tipos';

let siguiente = 1;

/** ".png" of "recibo.PNG"; nothing for a name without one. */
function extensionDe(nombre: string): string {
  const punto = nombre.lastIndexOf('.');
  return punto > 0 ? nombre.slice(punto).toLowerCase() : '';
}

/**
 * The image scaled down to fit the limits and compressed as JPEG. A file the browser cannot
 * decode goes as it came: the server knows best what it accepts and says so in its message.
 */
async function preparar(archivo: File, pedido: PedidoImagen): Promise<Blob | undefined> {
  let imagen: ImageBitmap;
  try {
    imagen = await createImageBitmap(archivo);
  } catch (error) {
    console.warn('No se pudo leer la imagen elegida: ', error);
    return undefined;
  }
  const escala = Math.min(
    1,
    (pedido.anchoMaximo ?? imagen.width) / imagen.width,
    (pedido.altoMaximo ?? imagen.height) / imagen.height,
  );
  const lienzo = document.createElement('canvas');
  lienzo.width = Math.max(1, Math.round(imagen.width * escala));
  lienzo.height = Math.max(1, Math.round(imagen.height * escala));
  lienzo.getContext('2d')?.drawImage(imagen, 0, 0, lienzo.width, lienzo.height);
  imagen.close();
  return new Promise((resolver) =>
    lienzo.toBlob((blob) => resolver(blob ?? undefined), 'image/jpeg', pedido.calidad),
  );
}

// The browser's file chooser; "camara" asks phones to open the camera instead of the files.
export function crearSelectorImagen(): SelectorImagen {
  return {
    elegir(pedido) {
      return new Promise<string | null>((resolver, rechazar) => {
        const entrada = document.createElement('input');
        entrada.type = 'file';
        entrada.accept = 'image/*';
        if (pedido.origen === 'camara') {
          entrada.setAttribute('capture', pedido.camaraFrontal ? 'user' : 'environment');
        }
        entrada.addEventListener('cancel', () => resolver(null));
        entrada.addEventListener('change', () => {
          const archivo = entrada.files?.[0];
          if (!archivo) {
            resolver(null);
            return;
          }
          preparar(archivo, pedido).then((preparado) => {
            const extension = preparado ? '.jpg' : extensionDe(archivo.name);
            const ruta = `imagenes/${siguiente++}${extension}`;
            guardarBlob(ruta, preparado ?? archivo);
            resolver(ruta);
          }, rechazar);
        });
        entrada.click();
      });
    },
  };
}

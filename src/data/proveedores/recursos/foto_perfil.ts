import type { ClienteApi } from '@/core/api/api';

/**
 * The profile photo's address. The version chosen by the server changes with every new photo,
 * so an image cache never serves an old one under it.
 */
export function direccionFotoPerfil(base: string, version: string): string {
  return `${base}/yo/foto?v=${encodeURIComponent(version)}`;
}

/** POST "/yo/foto": the image file under "foto". */
export async function subirFotoPerfil(api: ClienteApi, archivo: string): Promise<void> {
  await api.subirArchivo(archivo);
}

/** DELETE "/yo/foto". */
export async function quitarFotoPerfil(api: ClienteApi): Promise<void> {
  await api.delete('/yo/foto');
}

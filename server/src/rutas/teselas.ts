import type { FastifyInstance } from 'fastify';

import { noEncontrado } from '../http/errores';
import { codificarPng } from '../semilla/contenido/imagenes';

const LADO = 256;
const ZOOM_MAXIMO = 19;
// The grid is fixed to the world at zoom 17, where one pixel is about 1.1 m around Valencia:
// a street about every 110 m, an avenue every eighth street.
const ZOOM_REJILLA = 17;
const CUADRA = 96;
const CUADRAS_POR_AVENIDA = 8;

const FONDO = [0xf2, 0xef, 0xe9] as const;
const CALLE = [0xff, 0xff, 0xff] as const;
const BORDE = [0xd6, 0xd0, 0xc4] as const;
const AVENIDA = [0xfc, 0xd6, 0x8a] as const;

const _guardadas = new Map<string, Buffer>();
const _MAXIMO_GUARDADAS = 4000;

/** Distance in screen pixels from a global pixel coordinate to the nearest line of `paso`. */
function _distancia(global: number, paso: number): number {
  const resto = ((global % paso) + paso) % paso;
  return Math.min(resto, paso - resto);
}

/**
 * One stand-in map tile: a plain street grid, generated, so the demo and its tests never ask
 * an outside tile service. Only the shape of the addresses is the real services' one.
 */
export function dibujarTesela(z: number, x: number, y: number): Buffer {
  const escala = 2 ** (z - ZOOM_REJILLA);
  const pasoCalle = CUADRA * escala;
  const pasoAvenida = pasoCalle * CUADRAS_POR_AVENIDA;
  const conCalles = pasoCalle >= 12;
  const anchoCalle = Math.max(1.5, Math.min(8, pasoCalle / 14));
  const anchoAvenida = Math.max(2, Math.min(14, pasoAvenida / 30));
  const rgb = new Uint8Array(LADO * LADO * 3);
  for (let py = 0; py < LADO; py++) {
    const gy = y * LADO + py + 0.5;
    const dy = conCalles ? _distancia(gy, pasoCalle) : Infinity;
    const ay = _distancia(gy, pasoAvenida);
    for (let px = 0; px < LADO; px++) {
      const gx = x * LADO + px + 0.5;
      const d = Math.min(dy, conCalles ? _distancia(gx, pasoCalle) : Infinity);
      const a = Math.min(ay, _distancia(gx, pasoAvenida));
      let color: readonly number[] = FONDO;
      if (a <= anchoAvenida / 2) color = AVENIDA;
      else if (a <= anchoAvenida / 2 + 1) color = BORDE;
      else if (d <= anchoCalle / 2) color = CALLE;
      else if (d <= anchoCalle / 2 + 1) color = BORDE;
      const i = (py * LADO + px) * 3;
      rgb[i] = color[0] ?? 0;
      rgb[i + 1] = color[1] ?? 0;
      rgb[i + 2] = color[2] ?? 0;
    }
  }
  return codificarPng(LADO, LADO, rgb);
}

const _entero = (texto: string) => (/^\d{1,7}$/.test(texto) ? Number(texto) : undefined);

/** GET "/teselas/{z}/{x}/{y}.png": public, drawn on first request and kept in memory. */
export function rutasTeselas() {
  return async (app: FastifyInstance) => {
    app.get<{ Params: { z: string; x: string; archivo: string } }>(
      '/teselas/:z/:x/:archivo',
      { schema: { hide: true } },
      async (request, reply) => {
        const { z: zt, x: xt, archivo } = request.params;
        const z = _entero(zt);
        const x = _entero(xt);
        const y = archivo.endsWith('.png') ? _entero(archivo.slice(0, -4)) : undefined;
        if (z === undefined || x === undefined || y === undefined || z > ZOOM_MAXIMO) {
          throw noEncontrado();
        }
        if (x >= 2 ** z || y >= 2 ** z) throw noEncontrado();
        const clave = `${z}/${x}/${y}`;
        let tesela = _guardadas.get(clave);
        if (!tesela) {
          tesela = dibujarTesela(z, x, y);
          if (_guardadas.size >= _MAXIMO_GUARDADAS) _guardadas.clear();
          _guardadas.set(clave, tesela);
        }
        return reply
          .type('image/png')
          .header('Cache-Control', 'public, max-age=86400')
          .send(tesela);
      },
    );
  };
}

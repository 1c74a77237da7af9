import { createHash } from 'node:crypto';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';
import type { FastifyReply, FastifyRequest } from 'fastify';

import { coincideEtiqueta, UMBRAL_COMPRESION } from './entrega';

type Codificacion = 'br' | 'gzip';

const comprimir: Record<Codificacion, (datos: Buffer) => Promise<Buffer>> = {
  br: (datos) =>
    promisify(brotliCompress)(datos, {
      params: {
        [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
        [constants.BROTLI_PARAM_SIZE_HINT]: datos.length,
      },
    }),
  gzip: (datos) => promisify(gzip)(datos, { level: constants.Z_BEST_COMPRESSION }),
};

/** The encoding to send: brotli, else gzip, as the client accepts them (q=0 refuses one). */
export function codificacionAceptada(aceptadas: string | undefined): Codificacion | null {
  const pesos = new Map<string, number>();
  for (const parte of (aceptadas ?? '').split(',')) {
    const [nombre = '', ...parametros] = parte.trim().toLowerCase().split(';');
    const q = parametros.map((p) => /^\s*q=([\d.]+)\s*$/.exec(p)?.[1]).find(Boolean);
    pesos.set(nombre.trim(), q === undefined ? 1 : Number(q));
  }
  const peso = (nombre: Codificacion) => pesos.get(nombre) ?? pesos.get('*') ?? 0;
  if (peso('br') > 0) return 'br';
  if (peso('gzip') > 0) return 'gzip';
  return null;
}

interface Forma {
  etiqueta: string;
  plano: Buffer;
  comprimidas: Partial<Record<Codificacion, Promise<Buffer>>>;
}

/**
 * Answers that are the same for everybody (the catalogue, the laboratory, the publications) are
 * compressed once per version, at the highest brotli quality, and then sent as stored: the
 * version is the body's hash, which is also its ETag. Only the latest few versions are kept.
 */
export class RespuestasPublicas {
  private readonly formas = new Map<string, Forma>();

  constructor(private readonly maximo = 32) {}

  private forma(cuerpo: string): Forma {
    let forma = this.formas.get(cuerpo);
    if (!forma) {
      const plano = Buffer.from(cuerpo);
      const huella = createHash('sha256').update(plano).digest('base64url').slice(0, 27);
      // Weak: the bytes on the wire differ by encoding.
      forma = { etiqueta: `W/"${huella}"`, plano, comprimidas: {} };
      if (this.formas.size >= this.maximo) {
        const vieja = this.formas.keys().next();
        if (!vieja.done) this.formas.delete(vieja.value);
      }
      this.formas.set(cuerpo, forma);
    }
    return forma;
  }

  async responder(
    request: FastifyRequest,
    reply: FastifyReply,
    cuerpo: string,
    cacheControl: string,
  ): Promise<FastifyReply> {
    const forma = this.forma(cuerpo);
    reply
      .header('ETag', forma.etiqueta)
      .header('Cache-Control', cacheControl)
      .header('Vary', 'Accept-Encoding');
    if (coincideEtiqueta(request.headers['if-none-match'], forma.etiqueta)) {
      return reply.status(304).send();
    }
    reply.type('application/json; charset=utf-8');
    const codificacion = codificacionAceptada(request.headers['accept-encoding']);
    if (!codificacion || forma.plano.length < UMBRAL_COMPRESION) return reply.send(forma.plano);
    const hecha = (forma.comprimidas[codificacion] ??= comprimir[codificacion](forma.plano));
    return reply.header('Content-Encoding', codificacion).send(await hecha);
  }
}

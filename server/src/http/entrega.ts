import compress from '@fastify/compress';
import { createHash } from 'node:crypto';
import { constants } from 'node:zlib';
import type { FastifyInstance } from 'fastify';

/** Answers smaller than this go as they are: compressing them saves less than it costs. */
export const UMBRAL_COMPRESION = 1024;

/**
 * Compresses answers made per request (the API's JSON, the shared-result pages) with brotli or
 * gzip, as the client accepts. Brotli runs at a middle quality: per request, the top quality
 * costs far more CPU for a few percent. The web build's files come precompressed and pass
 * untouched. Must be registered before the routes it covers.
 */
export async function comprimirRespuestas(app: FastifyInstance): Promise<void> {
  await app.register(compress, {
    global: true,
    globalDecompression: false,
    threshold: UMBRAL_COMPRESION,
    encodings: ['br', 'gzip'],
    brotliOptions: { params: { [constants.BROTLI_PARAM_QUALITY]: 5 } },
  });
}

/** Weak comparison of an If-None-Match list against a tag (RFC 9110, 13.1.2). */
export function coincideEtiqueta(siNoCoincide: string | undefined, etiqueta: string): boolean {
  if (!siNoCoincide) return false;
  const propia = etiqueta.replace(/^W\//, '');
  return siNoCoincide
    .split(',')
    .map((t) => t.trim())
    .some((t) => t === '*' || t.replace(/^W\//, '') === propia);
}

/**
 * Tags every successful JSON answer of the API with a hash of its body, so a client that asks
 * again with If-None-Match gets a bodiless 304 while the data has not changed. The tag is weak
 * because the bytes on the wire differ by compression. An answer is only revalidated, never
 * reused unasked: `private, no-cache`, unless the route chose its own rule.
 */
export function etiquetarJson(app: FastifyInstance, prefijo: string): void {
  app.addHook('onSend', async (request, reply, payload) => {
    if (request.method !== 'GET' && request.method !== 'HEAD') return payload;
    if (reply.statusCode !== 200 || typeof payload !== 'string') return payload;
    if (!request.url.startsWith(`${prefijo}/`)) return payload;
    if (!String(reply.getHeader('content-type') ?? '').startsWith('application/json')) {
      return payload;
    }
    const etiqueta = `W/"${createHash('sha256').update(payload).digest('base64url').slice(0, 27)}"`;
    reply.header('ETag', etiqueta);
    if (!reply.hasHeader('Cache-Control')) reply.header('Cache-Control', 'private, no-cache');
    if (!coincideEtiqueta(request.headers['if-none-match'], etiqueta)) return payload;
    reply.code(304);
    reply.removeHeader('content-type');
    reply.removeHeader('content-length');
    return '';
  });
}

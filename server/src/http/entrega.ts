import compress from '@fastify/compress';
import { createHash } from 'node:crypto';
import type { FastifyInstance } from 'fastify';

/** Answers smaller than this go as they are: compressing them saves less than it costs. */
export const UMBRAL_COMPRESION = 1024;

/**
 * Compresses answers made per request (the API's JSON, the shared-result pages) with gzip at
 * its default level, when the client accepts it. Not brotli: a brotli stream holds megabytes
 * for its window and hash tables while the answer goes out, and per request its cost halves
 * the throughput of a large answer; gzip holds about 256 KiB. Brotli goes only with what is
 * compressed once: the web build's files (precompressed) and the public answers
 * (`RespuestasPublicas`), which pass untouched. Must be registered before the routes it covers.
 */
export async function comprimirRespuestas(app: FastifyInstance): Promise<void> {
  await app.register(compress, {
    global: true,
    globalDecompression: false,
    threshold: UMBRAL_COMPRESION,
    encodings: ['gzip'],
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
 * Every answer of the API is `no-store` unless its route chose its own rule: they carry a
 * patient's data, which a browser must not keep on disk after the patient signs out. Successful
 * JSON answers are also tagged with a hash of their body, so an app that kept its own copy and
 * asks again with If-None-Match gets a bodiless 304 while the data has not changed. The tag is
 * weak because the bytes on the wire differ by compression.
 */
export function etiquetarJson(app: FastifyInstance, prefijo: string): void {
  app.addHook('onSend', async (request, reply, payload) => {
    if (!request.url.startsWith(`${prefijo}/`)) return payload;
    if (!reply.hasHeader('Cache-Control')) reply.header('Cache-Control', 'no-store');
    if (request.method !== 'GET' && request.method !== 'HEAD') return payload;
    if (reply.statusCode !== 200 || typeof payload !== 'string') return payload;
    if (!String(reply.getHeader('content-type') ?? '').startsWith('application/json')) {
      return payload;
    }
    const etiqueta = `W/"${createHash('sha256').update(payload).digest('base64url').slice(0, 27)}"`;
    reply.header('ETag', etiqueta);
    if (!coincideEtiqueta(request.headers['if-none-match'], etiqueta)) return payload;
    reply.code(304);
    reply.removeHeader('content-type');
    reply.removeHeader('content-length');
    return '';
  });
}

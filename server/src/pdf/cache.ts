import { createHash } from 'node:crypto';
import type { FastifyReply, FastifyRequest } from 'fastify';

interface Entrada {
  huella: string;
  pdf: Promise<Buffer>;
}

/**
 * Documents built once per version of their data. The key names a document ("resultados:1008");
 * the fingerprint is a hash of everything drawn in it, so a change in the data builds it again
 * and the fingerprint doubles as its ETag. Requests that arrive while it is being drawn wait for
 * the same build. Only the most recently used documents are kept.
 */
export class CachePdf {
  private readonly entradas = new Map<string, Entrada>();

  constructor(private readonly maximo = 200) {}

  obtener(
    clave: string,
    datos: unknown,
    construir: () => Promise<Buffer>,
  ): { etag: string; pdf: Promise<Buffer> } {
    const huella = createHash('sha256').update(JSON.stringify(datos)).digest('base64url');
    let entrada = this.entradas.get(clave);
    if (entrada?.huella !== huella) {
      const pdf = construir();
      entrada = { huella, pdf };
      pdf.catch(() => {
        if (this.entradas.get(clave)?.pdf === pdf) this.entradas.delete(clave);
      });
    }
    // Map order is use order: the oldest entry is the first one.
    this.entradas.delete(clave);
    this.entradas.set(clave, entrada);
    for (const vieja of this.entradas.keys()) {
      if (this.entradas.size <= this.maximo) break;
      this.entradas.delete(vieja);
    }
    return { etag: `"${huella.slice(0, 27)}"`, pdf: entrada.pdf };
  }
}

/**
 * Answers a document, or 304 when the client already holds this version. The bytes are not
 * stored by browsers (health data on a shared computer), but an app that kept its own copy can
 * ask whether it is still current.
 */
export async function responderPdf(
  request: FastifyRequest,
  reply: FastifyReply,
  documento: { etag: string; pdf: Promise<Buffer>; nombre: string },
) {
  reply.header('ETag', documento.etag).header('Cache-Control', 'private, no-store');
  const pedida = request.headers['if-none-match'];
  if (pedida && pedida.split(',').some((etiqueta) => etiqueta.trim() === documento.etag)) {
    return reply.status(304).send();
  }
  const pdf = await documento.pdf;
  return reply
    .type('application/pdf')
    .header('Content-Disposition', `inline; filename="${documento.nombre}"`)
    .send(pdf);
}

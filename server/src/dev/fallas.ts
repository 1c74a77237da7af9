import type { FastifyReply, FastifyRequest } from 'fastify';

export interface Falla {
  ruta: string;
  veces: number;
  status?: number;
  cuerpo?: unknown;
  demoraMs: number;
  modo: 'responder' | 'colgar' | 'cortar';
}

/** Faults armed by the browser tests: the next N requests to a path misbehave, then it recovers. */
export class Fallas {
  private lista: Falla[] = [];
  private readonly colgadas = new Set<FastifyRequest>();

  agregar(falla: Falla): void {
    this.lista.push(falla);
  }

  limpiar(): void {
    this.lista = [];
    this.soltar();
  }

  /** Drops the sockets of requests left hanging, so a closing server does not wait for them. */
  soltar(): void {
    for (const request of this.colgadas) request.raw.socket?.destroy();
    this.colgadas.clear();
  }

  private tomar(ruta: string): Falla | undefined {
    const falla = this.lista.find((f) =>
      f.ruta.endsWith('*') ? ruta.startsWith(f.ruta.slice(0, -1)) : ruta === f.ruta,
    );
    if (!falla) return undefined;
    falla.veces -= 1;
    if (falla.veces <= 0) this.lista = this.lista.filter((f) => f !== falla);
    return falla;
  }

  /** onRequest hook; development paths are never faulted so tests can always clean up. */
  gancho = async (request: FastifyRequest, reply: FastifyReply) => {
    const [ruta = ''] = request.url.split('?');
    if (ruta.startsWith('/_dev/') || request.method === 'OPTIONS') return;
    const falla = this.tomar(ruta);
    if (!falla) return;
    if (falla.demoraMs > 0) await new Promise((r) => setTimeout(r, falla.demoraMs));
    if (falla.modo === 'cortar') {
      request.raw.socket?.destroy();
      return reply.hijack();
    }
    if (falla.modo === 'colgar') {
      this.colgadas.add(request);
      return reply.hijack();
    }
    if (falla.status === undefined) return;
    return reply
      .status(falla.status)
      .type('application/json; charset=utf-8')
      .send(falla.cuerpo ?? { message: 'Falla simulada.' });
  };
}

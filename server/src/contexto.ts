import type { Database } from 'better-sqlite3';
import type { FastifyBaseLogger, onRequestHookHandler } from 'fastify';

import type { CanalCodigos } from './auth/canal';
import type { Limites, Modo } from './opciones';
import type { RespuestasPublicas } from './http/publicas';
import type { CachePdf } from './pdf/cache';

/** One WhatsApp message the server would have sent; kept only for the development outbox. */
export interface MensajeBuzon {
  cedula: string;
  telefono: string;
  proposito: string;
  codigo: string;
  texto: string;
  creado: string;
}

/** Everything the routes share: the database, the clock and the state that lives in memory. */
export interface Contexto {
  bd: Database;
  modo: Modo;
  ahora: () => number;
  /** Origin used in share links and picture addresses; known once the server listens. */
  urlPublica: string;
  /** Address of the laboratory's web site, used in the code links of WhatsApp texts. */
  urlWeb: string;
  desarrollo: boolean;
  /** How codes reach patients; null when this server has no way to send them. */
  canal: CanalCodigos | null;
  buzon: MensajeBuzon[];
  version: Record<string, unknown>;
  limites: Limites;
  /** Bumped on every reseed so rate-limit counters start over. */
  generacionLimites: number;
  sesionMs: number;
  log: FastifyBaseLogger;
  /** onRequest hook that gives uploads room in the bytes buffered at once, or a 503. */
  subidas: onRequestHookHandler;
  /** Answers built once; emptied on reseed. */
  cache: {
    catalogo: string | null;
    /** Publication pictures by name and variant: a drawing under way or done, kept across reseeds. */
    imagenes: Map<string, Promise<ImagenDibujada>>;
    pdfs: CachePdf;
    publicas: RespuestasPublicas;
  };
}

/** A picture drawn once, with the ETag it is sent with. */
export interface ImagenDibujada {
  datos: Buffer;
  etiqueta: string;
}

export const versionPorDefecto = (): Record<string, unknown> => ({
  version: '1.0.0',
  build: 1,
  apk: '',
  notas: '',
  obligatoria: false,
});

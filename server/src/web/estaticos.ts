import fastifyStatic from '@fastify/static';
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import type { FastifyInstance } from 'fastify';

/** Paths that belong to the server itself and never fall back to the app. */
const propias = /^\/(api|media|descargas|_dev|r)(\/|$)/;

/** The app's web build at "/", with the single-page fallback to its index.html. */
export async function servirWeb(app: FastifyInstance, carpeta: string): Promise<void> {
  const raiz = resolve(carpeta);
  if (!existsSync(resolve(raiz, 'index.html'))) {
    throw new Error(
      `No encuentro ${resolve(raiz, 'index.html')}: genera antes la versión web de la app.`,
    );
  }
  await app.register(fastifyStatic, {
    root: raiz,
    prefix: '/',
    wildcard: true,
    index: ['index.html'],
  });
  app.setNotFoundHandler((request, reply) => {
    const ruta = request.url.split('?')[0];
    const esArchivo = /\.[a-z0-9]+$/i.test(ruta);
    if (
      (request.method === 'GET' || request.method === 'HEAD') &&
      !propias.test(ruta) &&
      !esArchivo
    ) {
      return reply.header('Cache-Control', 'no-cache').sendFile('index.html');
    }
    return reply.status(404).send({ message: 'No encontramos lo que buscas.' });
  });
}

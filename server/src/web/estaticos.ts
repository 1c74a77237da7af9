import fastifyStatic from '@fastify/static';
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import type { FastifyInstance } from 'fastify';

import { escapar } from '../paginas/html';

/** Paths that belong to the server itself and never fall back to the app. */
const propias = /^\/(api|media|descargas|_dev|r)(\/|$)/;

const sinCompilar = (raiz: string) => `<!doctype html><html lang="es"><meta charset="utf-8">
<title>CORVALENA</title><body style="font-family:system-ui;padding:24px">
<h1>Servidor de demostración CORVALENA</h1>
<p>La interfaz funciona en <code>/api/app/v1</code>. Falta la versión web de la app en
<code>${escapar(raiz)}</code>: genérala con <code>npx expo export --platform web</code> y vuelve a
iniciar el servidor.</p></body></html>`;

const noEncontrado = { message: 'No encontramos lo que buscas.' };

/**
 * The app's web build at "/", with the single-page fallback to its index.html. Without a build
 * the server still starts (the API works) and "/" says how to make one.
 */
export async function servirWeb(app: FastifyInstance, carpeta: string): Promise<boolean> {
  const raiz = resolve(carpeta);
  if (!existsSync(resolve(raiz, 'index.html'))) {
    app.get('/', { schema: { hide: true } }, async (_request, reply) =>
      reply.type('text/html; charset=utf-8').send(sinCompilar(raiz)),
    );
    app.setNotFoundHandler((_request, reply) => reply.status(404).send(noEncontrado));
    return false;
  }
  await app.register(fastifyStatic, {
    root: raiz,
    prefix: '/',
    wildcard: true,
    index: ['index.html'],
  });
  app.setNotFoundHandler((request, reply) => {
    const [ruta = ''] = request.url.split('?');
    const esArchivo = /\.[a-z0-9]+$/i.test(ruta);
    if (
      (request.method === 'GET' || request.method === 'HEAD') &&
      !propias.test(ruta) &&
      !esArchivo
    ) {
      return reply.header('Cache-Control', 'no-cache').sendFile('index.html');
    }
    return reply.status(404).send(noEncontrado);
  });
  return true;
}

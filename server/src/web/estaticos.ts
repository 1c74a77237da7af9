import fastifyStatic from '@fastify/static';
import { createHash } from 'node:crypto';
import { existsSync, readFileSync } from 'node:fs';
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
 * A build file whose name carries a hash of its content ("entry-<32 hex>.js",
 * "logo.<32 hex>.png"): a new content gets a new name, so the browser may keep it for good.
 */
export const conHuella = /[.-][0-9a-f]{32}\.[a-z0-9]+(\.(br|gz))?$/i;

const PARA_SIEMPRE = 'public, max-age=31536000, immutable';
/** The page and the other fixed names (manifest, service worker) are checked at every visit. */
const REVISAR = 'no-cache';

const huella = (codigo: string) =>
  `'sha256-${createHash('sha256').update(codigo, 'utf8').digest('base64')}'`;

/**
 * The origin of the map's tiles: the build setting the web app was made with
 * (EXPO_PUBLIC_MAPA_TESELAS, which `npm run build:web` sets to this server's "/teselas"), so
 * none beyond the page's own unless it names another host.
 */
export function origenTeselas(ajuste = process.env.EXPO_PUBLIC_MAPA_TESELAS): string | null {
  const direccion = ajuste?.trim() ?? '';
  return /^https?:\/\//.test(direccion) ? new URL(direccion).origin : null;
}

/**
 * The page's Content-Security-Policy: its own scripts, and the inline ones of its index.html by
 * their hashes (the service worker's registration, the stylesheet's onload handler); its own
 * workers (the PDF parser); pictures from itself, from the blobs the app makes of them, and
 * from the map's tile host; styles inline, as React Native for Web writes them; nothing else.
 */
export function politicaDeLaApp(html: string, teselas: string | null): string {
  const guiones = [...html.matchAll(/<script(?![^>]*\bsrc=)([^>]*)>([\s\S]*?)<\/script>/g)]
    .filter(([, atributos = '']) => !/type="application\/json"/.test(atributos))
    .map(([, , codigo = '']) => huella(codigo));
  const manejadores = [...html.matchAll(/\son[a-z]+="([^"]*)"/g)].map(([, codigo = '']) =>
    huella(
      codigo
        .replace(/&#39;/g, "'")
        .replace(/&quot;/g, '"')
        .replace(/&amp;/g, '&'),
    ),
  );
  const guion = [
    "'self'",
    ...guiones,
    ...(manejadores.length ? ["'unsafe-hashes'"] : []),
    ...manejadores,
  ];
  return [
    "default-src 'self'",
    `script-src ${[...new Set(guion)].join(' ')}`,
    "style-src 'self' 'unsafe-inline'",
    `img-src 'self' data: blob:${teselas ? ` ${teselas}` : ''}`,
    "font-src 'self' data:",
    "connect-src 'self'",
    "worker-src 'self' blob:",
    "manifest-src 'self'",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
    "frame-ancestors 'none'",
  ].join('; ');
}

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
  const politica = politicaDeLaApp(
    readFileSync(resolve(raiz, 'index.html'), 'utf8'),
    origenTeselas(),
  );
  // The build step leaves a brotli (.br) and a gzip (.gz) copy beside each text file, sent
  // instead of the file to a browser that accepts them.
  await app.register(fastifyStatic, {
    root: raiz,
    prefix: '/',
    wildcard: true,
    index: ['index.html'],
    preCompressed: true,
    cacheControl: false,
    setHeaders: (reply, camino) => {
      reply.header('Cache-Control', conHuella.test(camino) ? PARA_SIEMPRE : REVISAR);
      if (/\.html(\.(br|gz))?$/.test(camino)) reply.header('Content-Security-Policy', politica);
    },
  });
  app.setNotFoundHandler((request, reply) => {
    const [ruta = ''] = request.url.split('?');
    const esArchivo = /\.[a-z0-9]+$/i.test(ruta);
    if (
      (request.method === 'GET' || request.method === 'HEAD') &&
      !propias.test(ruta) &&
      !esArchivo
    ) {
      return reply.sendFile('index.html');
    }
    return reply.status(404).send(noEncontrado);
  });
  return true;
}

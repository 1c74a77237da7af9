/*
 * Builds the laboratory's HTTP server from one set of options and runs it until the caller closes
 * it. Startup goes in a fixed order: the TLS requirement is checked first, then the database is
 * opened and prepared for its mode, the shared context is built, hooks and plugins are installed,
 * routes are registered, and only then does the port open. The context object carries the
 * database, clock, limits, caches and code channel to the route modules, and some of its fields
 * are replaced while the server runs. Demo and test databases can be seeded again, whereas
 * production refuses demo data and the options that would create it.
 */
import cors from '@fastify/cors';
import multipart from '@fastify/multipart';
import rateLimit from '@fastify/rate-limit';
import swagger from '@fastify/swagger';
import type Database from 'better-sqlite3';
import Fastify, { LogController, type FastifyInstance } from 'fastify';
import { readFileSync } from 'node:fs';

import { tamanoMaximo } from './archivos/imagenes';
import { canalBuzon } from './auth/canal';
import { crearGuardia } from './auth/guardia';
import { abrirBaseDatos, recrearEsquema, type EstadoBd } from './bd/abrir';
import { versionPorDefecto, type Contexto } from './contexto';
import { Fallas } from './dev/fallas';
import { rutasDesarrollo } from './dev/rutas';
import { avanzar } from './dominio/procesamiento';
import {
  conexionesPorDireccionPorDefecto,
  direccionDe,
  errorDeCliente,
  limitarConexiones,
  listaDirecciones,
  plazosPorDefecto,
} from './http/conexiones';
import { comprimirRespuestas, etiquetarJson } from './http/entrega';
import { ErrorHttp, manejarError, mensajes } from './http/errores';
import { RespuestasPublicas } from './http/publicas';
import { crearPresupuestoSubidas } from './http/subidas';
import { combinarLimites, type Modo, type OpcionesServidor } from './opciones';
import { rutasAuth } from './rutas/auth';
import { rutasCompartir, rutasPaginaCompartida } from './rutas/compartir';
import { rutasDescargas } from './rutas/descargas';
import { rutasEvolucion } from './rutas/evolucion';
import { rutasFacturas } from './rutas/facturas';
import { rutasFamilia } from './rutas/familia';
import { rutasHistorial } from './rutas/historial';
import { rutasLaboratorio } from './rutas/laboratorio';
import { rutasMedia } from './rutas/media';
import { rutasNotificaciones } from './rutas/notificaciones';
import { rutasPreOrdenes } from './rutas/preordenes';
import { rutasPublicaciones } from './rutas/publicaciones';
import { rutasTeselas } from './rutas/teselas';
import { rutasYo } from './rutas/yo';
import { CachePdf } from './pdf/cache';
import { cargarCatalogo, sembrar } from './semilla/sembrar';
import { esLoopback } from './util/red';
import { servirWeb } from './web/estaticos';

export const prefijoApi = '/api/app/v1';
/**
 * The laboratory's web address in code links; the same setting (and default) as the app's build,
 * whose Android link filter must match it.
 */
function urlWebLaboratorio(): string {
  // `||` rather than `??`, so a variable that is set but blank after trimming also falls back to
  // the default.
  const direccion = process.env.EXPO_PUBLIC_LAB_WEB?.trim() || 'www.corvalena.com.ve';
  return (/^https?:\/\//.test(direccion) ? direccion : `https://${direccion}`).replace(/\/+$/, '');
}

/**
 * In production, only the laboratory's own web app (`--origen-web`); while developing, Expo's
 * dev server and any loopback origin.
 */
function origenPermitido(modo: Modo, origenWeb: string | undefined) {
  const fijos = new Set(['http://localhost:8081', 'http://127.0.0.1:8081']);
  // Browsers send an Origin without a trailing slash, so one typed in the option would make the
  // exact comparison below fail.
  const propio = origenWeb?.replace(/\/+$/, '');
  return (origen: string | undefined, listo: (error: Error | null, permitido: boolean) => void) => {
    // Requests without an Origin header, such as those of native apps and command-line tools, are
    // not subject to CORS and pass in every mode.
    if (!origen) return listo(null, true);
    // With no `origenWeb` configured `propio` is undefined, which equals no origin, so production
    // then refuses every cross-origin page.
    if (modo === 'produccion') return listo(null, origen === propio);
    if (fijos.has(origen)) return listo(null, true);
    let host = '';
    try {
      // `URL` keeps the brackets of an IPv6 host: `[::1]` has to become `::1` before the loopback
      // test.
      host = new URL(origen).hostname.replace(/^\[|\]$/g, '');
    } catch {
      // An Origin that is not a URL, such as the literal `null` browsers send for opaque origins,
      // ends here and is refused.
      return listo(null, false);
    }
    listo(null, esLoopback(host));
  };
}

/**
 * Patients' data and passwords cross the wire: production answers only on this machine unless
 * the server speaks TLS itself or a TLS proxy that it was told about stands in front.
 */
export function exigirTls(opciones: OpcionesServidor): void {
  // A missing host counts as loopback, the same default `iniciarServidor` listens on; the two must
  // stay equal or this check would judge another address than the one opened.
  if (opciones.modo !== 'produccion' || esLoopback(opciones.host ?? '127.0.0.1')) return;
  if (opciones.tls || (opciones.proxyTls?.length ?? 0) > 0) return;
  throw new Error(
    `En producción, escuchar en ${opciones.host} exige TLS (--tls-cert y --tls-clave) ` +
      'o un proxy TLS delante (--proxy-tls <dirección del proxy>).',
  );
}

/**
 * Demo and test databases are seeded (again on request, or when their tables are of an older
 * version); a production database is never seeded with demo data, and neither mode opens the
 * other's data.
 */
function prepararDatos(bd: Database.Database, estado: EstadoBd, opciones: OpcionesServidor) {
  const modo = opciones.modo ?? 'demo';
  const carpeta = opciones.datos ?? 'server/data';
  if (modo === 'produccion') {
    if (opciones.reiniciar)
      throw new Error('--reiniciar borra los datos: no se usa en producción.');
    if (opciones.catalogoGrande !== undefined)
      throw new Error('--catalogo-grande siembra datos de demostración: no se usa en producción.');
    if (estado === 'demo')
      throw new Error(`${carpeta} tiene datos de demostración: usa una carpeta vacía.`);
    if (estado === 'antigua')
      throw new Error(`${carpeta} tiene una base de datos de otra versión del servidor.`);
    // Tables are created only for a new database; one that already holds production data goes
    // through untouched, because `recrearEsquema` is also what `sembrar` uses to empty a database.
    if (estado === 'nueva') recrearEsquema(bd);
    // Can stay set across restarts: `cargarCatalogo` does nothing once the exams table has a row.
    if (opciones.cargarCatalogo) cargarCatalogo(bd);
    return;
  }
  if (estado === 'produccion')
    throw new Error(`${carpeta} tiene datos de producción: usa --modo produccion u otra carpeta.`);
  // A catalogue of another size only exists once seeded, so asking for one seeds afresh.
  if (estado !== 'demo' || opciones.reiniciar || opciones.catalogoGrande !== undefined) {
    // The clock is read once, so everything seeded is dated from the same instant, and a test's
    // fixed clock gives repeatable dates.
    sembrar(bd, (opciones.reloj ?? Date.now)(), { examenesCatalogo: opciones.catalogoGrande });
  }
}

const politicaHtml =
  "frame-ancestors 'none'; base-uri 'self'; object-src 'none'; form-action 'self'";

/**
 * The guard hook lives in a nested Fastify scope, so it covers only the routes registered inside
 * that scope. Sign-in, laboratory data and the OpenAPI document sit outside and answer without it;
 * a new route that needs a session belongs in the inner list.
 */
function registrarApi(app: FastifyInstance, ctx: Contexto) {
  return app.register(
    async (api) => {
      await api.register(rutasAuth(ctx));
      await api.register(rutasLaboratorio(ctx));
      // The document is built when requested, by which time all routes are registered; `hide`
      // keeps this route itself out of it.
      api.get('/openapi.json', { schema: { hide: true } }, async () => app.swagger());
      await api.register(async (protegido) => {
        protegido.addHook('onRequest', crearGuardia(ctx));
        for (const rutas of [
          rutasYo,
          rutasHistorial,
          rutasCompartir,
          rutasEvolucion,
          rutasFacturas,
          rutasPreOrdenes,
          rutasFamilia,
          rutasNotificaciones,
          rutasPublicaciones,
        ]) {
          await protegido.register(rutas(ctx));
        }
      });
    },
    { prefix: prefijoApi },
  );
}

export async function iniciarServidor(
  opciones: OpcionesServidor = {},
): Promise<{ url: string; cerrar(): Promise<void> }> {
  const modo = opciones.modo ?? 'demo';
  const host = opciones.host ?? '127.0.0.1';
  const reloj = opciones.reloj ?? Date.now;
  const silencioso = opciones.silencioso ?? modo === 'test';
  exigirTls({ ...opciones, modo, host });
  // Options override single time limits and leave the other defaults. The header limit also sets
  // how often Node checks: 1200 ms gives a check every 600 ms, and anything from 2000 ms up gives
  // one per second.
  const plazos = { ...plazosPorDefecto, ...opciones.plazos };
  const delProxy = listaDirecciones(opciones.proxyTls ?? []);
  // Node looks for requests past their time once per interval: often enough to cut on time.
  const servidorHttp = {
    headersTimeout: plazos.cabecerasMs,
    connectionsCheckingInterval: Math.min(1000, plazos.cabecerasMs / 2),
  };
  const comunes = {
    logger: { level: silencioso ? 'error' : 'info' },
    logController: new LogController({ disableRequestLogging: true }),
    forceCloseConnections: true,
    bodyLimit: 1024 * 1024,
    ajv: { customOptions: { allErrors: true } },
    requestTimeout: plazos.peticionMs,
    keepAliveTimeout: plazos.reposoMs,
    clientErrorHandler: errorDeCliente,
    http: servidorHttp,
    // Behind the proxy, the client's address (for the per-IP limits) is the one it forwards.
    trustProxy: opciones.proxyTls?.length ? delProxy : false,
  };
  // An HTTPS server hands the routes the same request and reply objects as a plain one.
  const app: FastifyInstance = opciones.tls
    ? (Fastify({
        ...comunes,
        https: {
          ...servidorHttp,
          cert: readFileSync(opciones.tls.certificado),
          key: readFileSync(opciones.tls.clave),
        },
      }) as unknown as FastifyInstance)
    : Fastify(comunes);
  // Attached before `listen`, so the limit is in place for the first connection.
  limitarConexiones(
    app.server,
    opciones.conexionesPorDireccion ?? conexionesPorDireccionPorDefecto,
    delProxy,
  );

  const { bd, estado } = abrirBaseDatos(opciones.datos ?? 'server/data');
  try {
    prepararDatos(bd, estado, { ...opciones, modo });
  } catch (error) {
    // The caller has no `cerrar` yet when preparation fails, so the handle must be released here.
    bd.close();
    throw error;
  }
  // `estado` is what was found on opening, so it still says `antigua` after the reseeding.
  if (estado === 'antigua' && modo !== 'produccion') {
    app.log.warn('la base de datos era de otra versión del servidor: se sembró de nuevo');
  }

  // Gates the simulated failures and the development routes: both need a mode other than
  // production and a loopback host.
  const desarrollo = modo !== 'produccion' && esLoopback(host);
  // `urlPublica` may still be empty here and gets its final value after `listen`, when the port is
  // known; route factories must read it per request, not copy it. Sessions default to 30 days:
  // 2,592,000 seconds, stored as 2,592,000,000 ms.
  const ctx: Contexto = {
    bd,
    modo,
    ahora: reloj,
    urlPublica: opciones.urlPublica ?? '',
    urlWeb: urlWebLaboratorio(),
    desarrollo,
    canal: null,
    buzon: [],
    version: versionPorDefecto(),
    limites: combinarLimites(opciones.limites),
    generacionLimites: 0,
    sesionMs: (opciones.sesionSegundos ?? 30 * 86_400) * 1000,
    log: app.log,
    subidas: crearPresupuestoSubidas(),
    cache: {
      catalogo: null,
      imagenes: new Map(),
      pdfs: new CachePdf(),
      publicas: new RespuestasPublicas(),
    },
  };
  // Set after the context exists because `canalBuzon` takes it as argument. An explicit `null`
  // option is kept as "no channel"; only `undefined` selects the default for the mode.
  ctx.canal =
    opciones.canalCodigos !== undefined
      ? opciones.canalCodigos
      : modo === 'produccion'
        ? null
        : canalBuzon(ctx);
  const fallas = new Fallas();

  app.decorateRequest('cuentaId', null);
  app.decorateRequest('sesionHash', null);
  app.decorateRequest('cuerpoLeido', false);
  app.setErrorHandler(manejarError);
  // `preHandler` runs after parsing and validation, so the flag stays false on requests rejected
  // earlier, for example by an `onRequest` hook.
  app.addHook('preHandler', (request, _reply, listo) => {
    request.cuerpoLeido = true;
    listo();
  });
  if (opciones.proxyTls?.length && !opciones.tls) {
    // Plain HTTP is only the proxy's leg: a client that reaches the port directly would send
    // its password in the clear.
    app.addHook('onRequest', async (request, reply) => {
      // Looks at the socket's own peer, not `request.ip`: with `trustProxy` on, the latter can
      // come from a forwarded header.
      if (delProxy(direccionDe(request.socket))) return;
      reply.header('Connection', 'close');
      throw new ErrorHttp(403, 'Este servidor solo atiende a través de su proxy TLS.');
    });
  }
  const conTls = Boolean(opciones.tls || opciones.proxyTls?.length);
  app.addHook('onSend', async (_request, reply) => {
    reply.header('X-Content-Type-Options', 'nosniff');
    // Over TLS, browsers are told never to come back in the clear.
    if (conTls) reply.header('Strict-Transport-Security', 'max-age=31536000; includeSubDomains');
    // Pages (the web app, shared results) are never framed by another site nor tell where a
    // link was opened from.
    if (String(reply.getHeader('content-type') ?? '').startsWith('text/html')) {
      // A page that set its own policy keeps it; this one is only the default.
      if (!reply.hasHeader('Content-Security-Policy'))
        reply.header('Content-Security-Policy', politicaHtml);
      reply.header('Referrer-Policy', 'no-referrer');
    }
  });
  await comprimirRespuestas(app);
  etiquetarJson(app, prefijoApi);

  // An empty JSON body means "no data", as the app sends for actions without fields.
  const jsonPorDefecto = app.getDefaultJsonParser('error', 'ignore');
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, cuerpo, listo) => {
    const textoCuerpo = typeof cuerpo === 'string' ? cuerpo : cuerpo.toString('utf8');
    // A body of `""` or only whitespace becomes `{}` instead of a parse error; anything else goes
    // to Fastify's own parser, which rejects a `__proto__` key.
    if (textoCuerpo.trim() === '') return listo(null, {});
    return jsonPorDefecto(request, textoCuerpo, listo);
  });

  // Browser code on another origin can read only the basic response headers unless they are
  // exposed here; preflight answers may be cached for ten minutes.
  await app.register(cors, {
    origin: origenPermitido(modo, opciones.origenWeb),
    methods: ['GET', 'HEAD', 'POST', 'PUT', 'DELETE', 'OPTIONS'],
    allowedHeaders: ['Authorization', 'Content-Type', 'Accept'],
    exposedHeaders: [
      'Content-Type',
      'Content-Length',
      'Content-Disposition',
      'ETag',
      'Retry-After',
    ],
    maxAge: 600,
  });
  // Hooks run in the order they were added, so this one acts after the CORS hook.
  if (desarrollo) app.addHook('onRequest', fallas.gancho);
  // With `global: false` a route is limited only if its own configuration asks for it.
  await app.register(rateLimit, { global: false });
  await app.register(multipart, {
    attachFieldsToBody: 'keyValues',
    limits: { fileSize: tamanoMaximo, files: 1, fields: 10, fieldSize: 10_000, parts: 12 },
  });
  // Bodiless actions validate as an empty object.
  app.addHook('preValidation', async (request) => {
    // Multipart bodies are already filled in by now, since that plugin was registered earlier; a
    // JSON body of `null` also becomes `{}`.
    if (request.body === undefined || request.body === null) request.body = {};
  });
  // Must precede the routes: the plugin collects them as they are registered.
  await app.register(swagger, {
    openapi: {
      info: { title: 'CORVALENA: interfaz de la app de pacientes', version: '1.0.0' },
      components: { securitySchemes: { bearer: { type: 'http', scheme: 'bearer' } } },
    },
  });

  await registrarApi(app, ctx);
  await app.register(rutasDescargas(ctx));
  await app.register(rutasMedia(ctx));
  await app.register(rutasTeselas());
  await app.register(rutasPaginaCompartida(ctx));

  // Reseeds through the open connection, then drops what was derived from the old data. The
  // mailbox is emptied in place so existing references stay valid, while `ctx.cache` becomes a new
  // object that keeps the same `imagenes` and `publicas`; code has to reach it through `ctx` each
  // time.
  const reiniciar = () => {
    sembrar(bd, reloj(), { examenesCatalogo: opciones.catalogoGrande });
    ctx.buzon.length = 0;
    ctx.version = versionPorDefecto();
    ctx.generacionLimites += 1;
    ctx.cache = { ...ctx.cache, catalogo: null, pdfs: new CachePdf() };
    fallas.limpiar();
  };
  if (desarrollo) await app.register(rutasDesarrollo(ctx, fallas, reiniciar));

  if (opciones.web) {
    const hayWeb = await servirWeb(app, opciones.web);
    if (!hayWeb)
      app.log.warn(`no hay versión web de la app en ${opciones.web}; se sirve solo la API`);
  } else {
    app.setNotFoundHandler((_request, reply) =>
      reply.status(404).send({ message: mensajes.noEncontrado }),
    );
  }

  await app.listen({ port: opciones.puerto ?? 8080, host });
  // With port 0 the system picks a free one, so the real number is read from the socket.
  const direccion = app.server.address();
  const puerto =
    typeof direccion === 'object' && direccion ? direccion.port : (opciones.puerto ?? 8080);
  // A wildcard address is not one to connect to, so the URL names loopback; an IPv6 host needs
  // brackets, `::1` giving `[::1]`.
  const hostUrl =
    host === '0.0.0.0' || host === '::' ? '127.0.0.1' : host.includes(':') ? `[${host}]` : host;
  const url = `${opciones.tls ? 'https' : 'http'}://${hostUrl}:${puerto}`;
  ctx.urlPublica = (opciones.urlPublica ?? url).replace(/\/+$/, '');

  // Demo advances every 20 seconds by default, other modes not at all; `??` lets an explicit 0
  // switch it off in demo too.
  const segundos = opciones.avanceSegundos ?? (modo === 'demo' ? 20 : 0);
  const temporizador =
    segundos > 0
      ? setInterval(() => {
          // An exception escaping a timer callback would end the process; here it is logged and
          // the next tick tries again.
          try {
            avanzar(ctx);
          } catch (error) {
            app.log.error({ err: error }, 'no se pudo avanzar el procesamiento simulado');
          }
        }, segundos * 1000)
      : null;
  // Without `unref` the timer alone would keep the process alive.
  temporizador?.unref();

  let cerrado = false;
  return {
    url,
    async cerrar() {
      if (cerrado) return;
      // Set before the first `await`, so a second call made during shutdown returns at once
      // instead of closing twice.
      cerrado = true;
      if (temporizador) clearInterval(temporizador);
      fallas.soltar();
      await app.close();
      // Last, because the timer and requests still finishing use the database until the steps
      // above are done.
      bd.close();
    },
  };
}

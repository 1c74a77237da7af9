/*
 * Starts the server from the command line. Options are parsed, converted and checked before
 * `iniciarServidor` runs, so a bad one stops the process before anything is opened. Once it
 * listens, the addresses are printed and the signal handlers installed; a failure on the way ends
 * in the final `catch`.
 */
import { parseArgs } from 'node:util';

import type { Modo } from './opciones';
import { claveDemo, credencialesDemo } from './semilla/personas';
import { iniciarServidor } from './servidor';

/**
 * The type checks that each entry is a `Modo`, not that the list is complete: a new mode is
 * refused until it is added here.
 */
const modos: readonly Modo[] = ['demo', 'test', 'produccion'];
const esModo = (texto: string): texto is Modo => modos.some((m) => m === texto);

async function principal(): Promise<void> {
  const inicio = performance.now();
  // `parseArgs` is strict by default, so an unknown option throws. Numbers arrive as text and are
  // converted below.
  const { values } = parseArgs({
    options: {
      puerto: { type: 'string', default: '8080' },
      host: { type: 'string', default: '127.0.0.1' },
      modo: { type: 'string', default: 'demo' },
      datos: { type: 'string', default: 'server/data' },
      reiniciar: { type: 'boolean', default: false },
      web: { type: 'string' },
      'avance-segundos': { type: 'string' },
      'url-publica': { type: 'string' },
      'cargar-catalogo': { type: 'boolean', default: false },
      'tls-cert': { type: 'string' },
      'tls-clave': { type: 'string' },
      'proxy-tls': { type: 'string' },
      'origen-web': { type: 'string' },
      'catalogo-grande': { type: 'string' },
    },
  });
  if (!esModo(values.modo))
    throw new Error(`Modo desconocido: ${values.modo} (usa demo, test o produccion).`);
  const puerto = Number(values.puerto);
  // Undefined is kept apart from 0: 0 turns the simulated processing off, while undefined leaves
  // the choice to the server.
  const avance =
    values['avance-segundos'] === undefined ? undefined : Number(values['avance-segundos']);
  if (!Number.isInteger(puerto) || puerto < 0) throw new Error(`Puerto inválido: ${values.puerto}`);
  // The negated comparison also refuses NaN: "abc" becomes NaN, and `avance < 0` would let it
  // through.
  if (avance !== undefined && !(avance >= 0))
    throw new Error('--avance-segundos debe ser un número ≥ 0.');
  const certificado = values['tls-cert'];
  const claveTls = values['tls-clave'];
  // Each `!` reduces a path to given or not given, so the two differ exactly when one is missing.
  if (!certificado !== !claveTls) throw new Error('--tls-cert y --tls-clave van juntos.');
  const proxy = values['proxy-tls']
    ?.split(',')
    .map((d) => d.trim())
    .filter(Boolean);
  // "a, ,b" gives two entries, but "," gives none and is refused rather than taken as no proxy.
  if (values['proxy-tls'] !== undefined && !proxy?.length)
    throw new Error('--proxy-tls necesita la dirección del proxy (o varias, separadas por comas).');
  const grande =
    values['catalogo-grande'] === undefined ? undefined : Number(values['catalogo-grande']);
  if (grande !== undefined && !(Number.isInteger(grande) && grande >= 0 && grande <= 100_000))
    throw new Error('--catalogo-grande debe ser un número entero entre 0 y 100000.');

  const servidor = await iniciarServidor({
    puerto,
    host: values.host,
    modo: values.modo,
    datos: values.datos,
    reiniciar: values.reiniciar,
    web: values.web,
    avanceSegundos: avance,
    urlPublica: values['url-publica'],
    cargarCatalogo: values['cargar-catalogo'],
    tls: certificado && claveTls ? { certificado, clave: claveTls } : undefined,
    proxyTls: proxy,
    origenWeb: values['origen-web'],
    catalogoGrande: grande,
  });
  const ms = Math.round(performance.now() - inicio);
  console.log(
    `\nCORVALENA (modo ${values.modo}) escuchando en ${servidor.url} (listo en ${ms} ms)`,
  );
  console.log(`  API:      ${servidor.url}/api/app/v1   (OpenAPI en /api/app/v1/openapi.json)`);
  if (values.web) console.log(`  App web:  ${servidor.url}/`);
  // Demo accounts and their password are printed outside production only.
  if (values.modo !== 'produccion') {
    console.log(`\nCuentas de demostración (contraseña "${claveDemo}"):`);
    for (const c of credencialesDemo) console.log(`  ${c.cedula.padEnd(9)} ${c.nombre}: ${c.nota}`);
    console.log('  Los códigos de WhatsApp se imprimen aquí y se leen en GET /_dev/buzon.\n');
  } else {
    console.log(
      '  Sin canal de códigos: el registro y la recuperación responden que no se pueden enviar.',
    );
  }

  // The server closes before the process exits. With `once`, the handler is gone after the first
  // signal, so repeating it falls back to Node's default and ends the process even if closing
  // hangs.
  const terminar = async () => {
    await servidor.cerrar();
    process.exit(0);
  };
  process.once('SIGINT', terminar);
  process.once('SIGTERM', terminar);
}

// Prints the message without a stack trace, and exit code 1 tells the calling shell that the start
// failed.
principal().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});

// The browser tests drive Debian's Chromium. On a fresh machine it is usually missing, so the
// test command installs it itself where it can do so without asking for a password (as root, or
// through sudo -n), and otherwise stops at once with the command to run, before the long run.
//
//   node scripts/chromium.mjs              finds Chromium, installing it where it can
//   node scripts/chromium.mjs --comprobar  says what it would do, and changes nothing
import { spawnSync } from 'node:child_process';
import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';
import { pathToFileURL } from 'node:url';

const NOMBRES = ['chromium', 'chromium-browser'];
const APT = ['env', 'DEBIAN_FRONTEND=noninteractive', 'apt-get', '-qq'];
const ORDEN_MANUAL = 'sudo apt-get install -y chromium';

/**
 * What this machine offers, read through small questions so the decision can be tested without
 * touching the machine.
 * @typedef {object} Sistema
 * @property {Record<string, string | undefined>} entorno
 * @property {(ruta: string) => boolean} ejecutable
 * @property {() => boolean} esRoot
 * @property {() => boolean} sudoSinClave
 */

/**
 * @typedef {{ tipo: 'listo', ruta: string }
 *   | { tipo: 'instalar', ordenes: string[][] }
 *   | { tipo: 'falta', mensaje: string }} Plan
 */

/** @type {Sistema} */
export const sistemaReal = {
  entorno: process.env,
  ejecutable(ruta) {
    try {
      accessSync(ruta, constants.X_OK);
      return true;
    } catch {
      // Missing, or not executable by this user: either way not one to run.
      return false;
    }
  },
  esRoot: () => process.getuid?.() === 0,
  sudoSinClave: () => spawnSync('sudo', ['-n', 'true'], { stdio: 'ignore' }).status === 0,
};

/**
 * The first of `nombres` that is an executable in the folders of PATH.
 * @param {Sistema} sistema
 * @param {string[]} nombres
 * @returns {string | undefined}
 */
function _enRuta(sistema, nombres) {
  const carpetas = (sistema.entorno.PATH ?? '').split(delimiter).filter(Boolean);
  for (const nombre of nombres) {
    for (const carpeta of carpetas) {
      const ruta = join(carpeta, nombre);
      if (sistema.ejecutable(ruta)) return ruta;
    }
  }
  return undefined;
}

/**
 * Chromium as CHROMIUM_PATH names it, or as found on PATH; undefined when there is none.
 * @param {Sistema} [sistema]
 * @returns {string | undefined}
 */
export function buscarChromium(sistema = sistemaReal) {
  const configurada = sistema.entorno.CHROMIUM_PATH;
  if (configurada) return sistema.ejecutable(configurada) ? configurada : undefined;
  return _enRuta(sistema, NOMBRES);
}

/**
 * What it takes to have Chromium here: nothing, an installation that needs no password, or a
 * command the person must run.
 * @param {Sistema} [sistema]
 * @returns {Plan}
 */
export function planChromium(sistema = sistemaReal) {
  const configurada = sistema.entorno.CHROMIUM_PATH;
  const ruta = buscarChromium(sistema);
  if (ruta) return { tipo: 'listo', ruta };
  if (configurada) {
    return {
      tipo: 'falta',
      mensaje: `CHROMIUM_PATH señala ${configurada}, que no es un programa: corrígelo o quítalo.`,
    };
  }
  if (!_enRuta(sistema, ['apt-get'])) {
    return {
      tipo: 'falta',
      mensaje:
        'Falta Chromium para las pruebas en el navegador: instálalo y corre CHROMIUM_PATH=/ruta/a/chromium npm test',
    };
  }
  const prefijo = sistema.esRoot() ? [] : sistema.sudoSinClave() ? ['sudo', '-n'] : undefined;
  if (!prefijo) {
    return {
      tipo: 'falta',
      mensaje: `Falta Chromium para las pruebas en el navegador: corre ${ORDEN_MANUAL} y luego npm test`,
    };
  }
  return {
    tipo: 'instalar',
    ordenes: [
      [...prefijo, ...APT, 'update'],
      [...prefijo, ...APT, 'install', '-y', 'chromium'],
    ],
  };
}

/**
 * Chromium's path, installing Debian's package first when the plan says so; throws with the one
 * line to show when there is no Chromium and no way to install it here.
 * @param {Sistema} [sistema]
 * @param {(orden: string[]) => boolean} [correr] runs one command, true when it succeeded
 * @returns {string}
 */
export function asegurarChromium(sistema = sistemaReal, correr = _correr) {
  const plan = planChromium(sistema);
  if (plan.tipo === 'listo') return plan.ruta;
  if (plan.tipo === 'falta') throw new Error(plan.mensaje);
  console.log('Instalando Chromium de Debian para las pruebas en el navegador (un minuto)…');
  const hecho = plan.ordenes.every((orden) => correr(orden));
  const ruta = hecho ? buscarChromium(sistema) : undefined;
  if (!ruta) {
    throw new Error(`No se pudo instalar Chromium: corre ${ORDEN_MANUAL} y luego npm test`);
  }
  return ruta;
}

/** @param {string[]} orden */
function _correr([programa, ...argumentos]) {
  if (!programa) return false;
  const { status } = spawnSync(programa, argumentos, { stdio: ['ignore', 'ignore', 'inherit'] });
  return status === 0;
}

/** @param {Plan} plan */
function _describir(plan) {
  if (plan.tipo === 'listo') return `Chromium: ${plan.ruta}`;
  if (plan.tipo === 'falta') return plan.mensaje;
  return `Instalaría Chromium con: ${plan.ordenes.map((o) => o.join(' ')).join(' && ')}`;
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  if (process.argv.includes('--comprobar')) {
    const plan = planChromium();
    console.log(_describir(plan));
    process.exitCode = plan.tipo === 'falta' ? 1 : 0;
  } else {
    try {
      console.log(`Chromium: ${asegurarChromium()}`);
    } catch (error) {
      console.error(error instanceof Error ? error.message : error);
      process.exitCode = 1;
    }
  }
}

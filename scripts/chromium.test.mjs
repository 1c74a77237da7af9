/*
 * Checks the choice between using a Chromium that is already there, installing it, and telling the
 * person what to run, without touching the real machine. Each test builds a pretend machine from a
 * list of executable paths and passes it in place of the real one, so PATH lookups and the root
 * and sudo questions get fixed answers. Two tables cover the plans: one compares whole plan
 * objects, the other matches the message of a refusal. The last two tests pass their own command
 * runner, which records the orders and decides whether they succeed.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { asegurarChromium, planChromium } from './chromium.mjs';

/**
 * A machine described by its executables; `instala` is what an apt-get install would add.
 * @param {{ entorno?: Record<string, string>, programas?: string[], root?: boolean, sudo?: boolean }} maquina
 */
function sistema({ entorno = {}, programas = [], root = false, sudo = false }) {
  // The same set is returned and read by `ejecutable`, so a path added later is found by the next
  // search, which is how a test imitates a finished install.
  const presentes = new Set(programas);
  return {
    presentes,
    entorno: { PATH: '/usr/local/bin:/usr/bin:/bin', ...entorno },
    // Paths match as exact strings, so `programas` must hold the folder and name just as the PATH
    // search joins them.
    ejecutable: (/** @type {string} */ ruta) => presentes.has(ruta),
    esRoot: () => root,
    sudoSinClave: () => sudo,
  };
}

/**
 * Repeats the script's own command prefix, so a change there must be made here too. Its length
 * also serves below to cut the prefix off recorded orders.
 */
const APT = ['env', 'DEBIAN_FRONTEND=noninteractive', 'apt-get', '-qq'];

describe('Chromium for the browser tests', () => {
  const casos = [
    {
      caso: 'found on PATH, first folder first',
      maquina: { programas: ['/usr/bin/chromium', '/usr/local/bin/chromium'] },
      plan: { tipo: 'listo', ruta: '/usr/local/bin/chromium' },
    },
    {
      caso: 'found under its other name',
      maquina: { programas: ['/usr/bin/chromium-browser', '/usr/bin/apt-get'] },
      plan: { tipo: 'listo', ruta: '/usr/bin/chromium-browser' },
    },
    {
      caso: 'CHROMIUM_PATH wins over PATH',
      maquina: {
        entorno: { CHROMIUM_PATH: '/opt/chromium/chrome' },
        programas: ['/opt/chromium/chrome', '/usr/bin/chromium'],
      },
      plan: { tipo: 'listo', ruta: '/opt/chromium/chrome' },
    },
    {
      caso: 'root installs Debian’s package',
      maquina: { programas: ['/usr/bin/apt-get'], root: true },
      plan: {
        tipo: 'instalar',
        ordenes: [
          [...APT, 'update'],
          [...APT, 'install', '-y', 'chromium'],
        ],
      },
    },
    {
      caso: 'a user with password-less sudo installs through it',
      maquina: { programas: ['/usr/bin/apt-get'], sudo: true },
      plan: {
        tipo: 'instalar',
        ordenes: [
          ['sudo', '-n', ...APT, 'update'],
          ['sudo', '-n', ...APT, 'install', '-y', 'chromium'],
        ],
      },
    },
  ];
  // The strict assert compares the whole plan, so an extra or missing property fails as well as a
  // wrong value.
  for (const { caso, maquina, plan } of casos) {
    test(caso, () => assert.deepEqual(planChromium(sistema(maquina)), plan));
  }

  const faltas = [
    {
      caso: 'a user whose sudo asks for a password is told the command',
      maquina: { programas: ['/usr/bin/apt-get'] },
      linea: /^Falta Chromium .*: corre sudo apt-get install -y chromium y luego npm test$/,
    },
    {
      caso: 'a machine without apt is told to name its Chromium',
      maquina: { root: true },
      linea: /CHROMIUM_PATH=\/ruta\/a\/chromium npm test$/,
    },
    {
      // Installing another Chromium would hide the mistake in the path that was asked for.
      caso: 'a CHROMIUM_PATH that is not a program is reported, not installed over',
      maquina: {
        entorno: { CHROMIUM_PATH: '/opt/no-esta' },
        programas: ['/usr/bin/chromium', '/usr/bin/apt-get'],
        root: true,
      },
      linea: /^CHROMIUM_PATH señala \/opt\/no-esta,/,
    },
  ];
  for (const { caso, maquina, linea } of faltas) {
    test(caso, () => {
      const plan = planChromium(sistema(maquina));
      assert.equal(plan.tipo, 'falta');
      // The type was asserted just above; the conditional only narrows the union so that `mensaje`
      // can be read.
      assert.match(plan.tipo === 'falta' ? plan.mensaje : '', linea);
      // The same machine must also make the installing function throw that message. If it ran a
      // command, `assert.fail` would throw "no instala", which matches none of the patterns, so
      // the test would fail.
      assert.throws(
        () => asegurarChromium(sistema(maquina), () => assert.fail('no instala')),
        (error) => error instanceof Error && linea.test(error.message),
      );
    });
  }

  test('an installation runs update, then install, and hands back the installed Chromium', () => {
    const maquina = sistema({ programas: ['/usr/bin/apt-get'], root: true });
    /** @type {string[][]} */
    const corridas = [];
    const ruta = asegurarChromium(maquina, (orden) => {
      corridas.push(orden);
      // Chromium appears only at the second order, since the update has no `install` argument.
      // Without this line the function would throw despite both orders succeeding, because it
      // searches again afterwards.
      if (orden.includes('install')) maquina.presentes.add('/usr/bin/chromium');
      return true;
    });
    assert.equal(ruta, '/usr/bin/chromium');
    // Root gets no sudo prefix, so dropping the four words of `APT` leaves just the apt-get action
    // and its arguments.
    assert.deepEqual(
      corridas.map((o) => o.slice(APT.length)),
      [['update'], ['install', '-y', 'chromium']],
    );
  });

  test('a failed update stops before the install and says the command to run', () => {
    const maquina = sistema({ programas: ['/usr/bin/apt-get'], sudo: true });
    /** @type {string[][]} */
    const corridas = [];
    // The comma expression records the order and then returns false, the runner's sign of failure.
    assert.throws(() => asegurarChromium(maquina, (orden) => (corridas.push(orden), false)), {
      message:
        'No se pudo instalar Chromium: corre sudo apt-get install -y chromium y luego npm test',
    });
    assert.equal(corridas.length, 1);
  });
});

import { spawn, type ChildProcess } from 'node:child_process';
import { resolve } from 'node:path';

export interface DemoAparte {
  /** The server's address, "http://127.0.0.1:<port>". */
  url: string;
  cerrar(): Promise<void>;
}

const _RAIZ = resolve(__dirname, '../..');

/**
 * The demo laboratory server in a process of its own, freshly seeded in memory, on a free
 * loopback port. Its own process: the server is run by Node with its own module rules, which
 * Jest's transform of the app does not share.
 */
export function iniciarDemoAparte(): Promise<DemoAparte> {
  const hijo: ChildProcess = spawn(
    process.execPath,
    [
      '--import',
      'tsx',
      'server/src/main.ts',
      ...['--modo', 'test', '--puerto', '0', '--datos', ':memory:'],
      ...['--reiniciar', '--avance-segundos', '0'],
    ],
    { cwd: _RAIZ, stdio: ['ignore', 'pipe', 'pipe'] },
  );
  const cerrar = () =>
    new Promise<void>((listo) => {
      if (hijo.exitCode !== null) return listo();
      hijo.once('exit', () => listo());
      hijo.kill();
    });
  return new Promise((listo, fallar) => {
    let salida = '';
    const leer = (trozo: Buffer) => {
      salida += trozo.toString();
      const url = /escuchando en (http:\/\/127\.0\.0\.1:\d+)/.exec(salida)?.[1];
      if (url) listo({ url, cerrar });
    };
    hijo.stdout?.on('data', leer);
    hijo.stderr?.on('data', leer);
    hijo.once('exit', (codigo) =>
      fallar(new Error(`El servidor de demostración terminó (${codigo}):\n${salida}`)),
    );
  });
}

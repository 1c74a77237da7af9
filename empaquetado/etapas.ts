// The web build's steps, each on a line with its time, so that a first build (a minute or more,
// almost all of it Metro's) shows where it is. In a terminal the line of the running step is
// rewritten when it ends; in a log each step has a line when it starts and one when it ends.

const _enTerminal = Boolean(process.stdout.isTTY);

let _hechas = 0;

/** Runs one step of the build (`total` of them), saying which and how long it took. */
export async function etapa<T>(
  total: number,
  nombre: string,
  hacer: () => T | Promise<T>,
): Promise<T> {
  const numero = `[${(_hechas += 1)}/${total}]`;
  process.stdout.write(`${numero} ${nombre}…${_enTerminal ? '' : '\n'}`);
  const inicio = performance.now();
  const resultado = await hacer();
  const segundos = ((performance.now() - inicio) / 1000).toFixed(1);
  process.stdout.write(`${_enTerminal ? '\r\x1b[K' : ''}${numero} ${nombre}: ${segundos} s\n`);
  return resultado;
}

/**
 * Runs at most `maximo` tasks at once; the others wait their turn, in order, here rather than
 * in the libuv thread pool, where they would stand in front of every other kind of work.
 */
export function crearTurnos(maximo: number) {
  let activas = 0;
  const cola: (() => void)[] = [];
  return async <T>(tarea: () => Promise<T>): Promise<T> => {
    if (activas >= maximo) await new Promise<void>((turno) => cola.push(turno));
    else activas += 1;
    try {
      return await tarea();
    } finally {
      const siguiente = cola.shift();
      if (siguiente) siguiente();
      else activas -= 1;
    }
  };
}

/** Threads of libuv's pool, which runs scrypt, zlib, the file system and image decoding. */
export const hilosDelPool = Number(process.env.UV_THREADPOOL_SIZE) || 4;

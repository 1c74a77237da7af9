import { BlockList, isIPv4, type Socket } from 'node:net';
import type { Server } from 'node:http';

/** How long a client may take, in milliseconds. */
export interface Plazos {
  /** To send the request's headers. */
  cabecerasMs: number;
  /** To send the whole request, body included; past it the answer is a 408. */
  peticionMs: number;
  /** An idle keep-alive connection stays open this long after its last answer. */
  reposoMs: number;
}

/**
 * A slow client is cut in seconds: the app's requests are small (its pictures are resized
 * before they go), so fifteen seconds for a whole request is ample on a slow phone.
 */
export const plazosPorDefecto: Plazos = { cabecerasMs: 5_000, peticionMs: 15_000, reposoMs: 5_000 };

/** Connections one address may hold open at once; past them a new one is closed at once. */
export const conexionesPorDireccionPorDefecto = 100;

/** The address as the socket gives it, an IPv4 client of a dual-stack listener included. */
export const direccionDe = (socket: Socket): string =>
  (socket.remoteAddress ?? '').replace(/^::ffff:(?=\d+\.\d+\.\d+\.\d+$)/, '');

/** Addresses and networks ("10.0.0.2", "10.0.0.0/24", "fd00::/8") to tell a socket apart by. */
export function listaDirecciones(entradas: readonly string[]): (direccion: string) => boolean {
  const lista = new BlockList();
  for (const entrada of entradas) {
    const [red = '', prefijo] = entrada.split('/');
    const familia = isIPv4(red) ? 'ipv4' : 'ipv6';
    if (prefijo === undefined) lista.addAddress(red, familia);
    else lista.addSubnet(red, Number(prefijo), familia);
  }
  return (direccion) => lista.check(direccion, isIPv4(direccion) ? 'ipv4' : 'ipv6');
}

/**
 * Caps the connections each address holds open; the exempt addresses (the TLS proxy, which
 * carries everybody's) are not counted.
 */
export function limitarConexiones(
  servidor: Server,
  maximo: number,
  exenta: (direccion: string) => boolean,
): void {
  const abiertas = new Map<string, number>();
  servidor.on('connection', (socket: Socket) => {
    const direccion = direccionDe(socket);
    if (exenta(direccion)) return;
    const n = (abiertas.get(direccion) ?? 0) + 1;
    if (n > maximo) {
      socket.destroy();
      return;
    }
    abiertas.set(direccion, n);
    socket.once('close', () => {
      const quedan = (abiertas.get(direccion) ?? 1) - 1;
      if (quedan > 0) abiertas.set(direccion, quedan);
      else abiertas.delete(direccion);
    });
  });
}

const textos: Record<string, [string, string]> = {
  ERR_HTTP_REQUEST_TIMEOUT: ['408 Request Timeout', 'La solicitud tardó demasiado en llegar.'],
  HPE_HEADER_OVERFLOW: ['431 Request Header Fields Too Large', 'La solicitud no es válida.'],
};

/**
 * What a client whose request never became one is told, in the envelope of every other answer:
 * a request that timed out gets its 408, a malformed one a 400; then the connection closes.
 */
export function errorDeCliente(error: Error & { code?: string }, socket: Socket): void {
  if (error.code === 'ECONNRESET' || socket.destroyed) return;
  const [estado, mensaje] = textos[error.code ?? ''] ?? [
    '400 Bad Request',
    'La solicitud no es válida.',
  ];
  const cuerpo = JSON.stringify({ message: mensaje });
  if (socket.writable) {
    socket.write(
      `HTTP/1.1 ${estado}\r\nContent-Type: application/json; charset=utf-8\r\n` +
        `Content-Length: ${Buffer.byteLength(cuerpo)}\r\nConnection: close\r\n\r\n${cuerpo}`,
    );
  }
  socket.destroy();
}

import { trazoQr } from './matriz_qr';

test('a six-letter code fits the smallest QR at L, finder patterns in the corners', () => {
  const { lado, trazo } = trazoQr('K7M2QX');
  expect(lado).toBe(21);
  // The top row holds the two finder patterns' top edges: seven dark modules at each end.
  const fila0 = trazo.match(/M\d+ 0h\d+v1h-\d+z/g);
  expect(fila0?.[0]).toBe('M0 0h7v1h-7z');
  expect(fila0?.at(-1)).toBe('M14 0h7v1h-7z');
});

import { trazoQr } from './matriz_qr';

test('a six-letter code fits the smallest QR at L, finder patterns in the corners', () => {
  const { lado, trazo } = trazoQr('K7M2QX');
  expect(lado).toBe(21);
  // The top row holds the two finder patterns' top edges: seven dark modules at each end.
  const fila0 = trazo.match(/M\d+ 0h\d+v1h-\d+z/g);
  expect(fila0?.[0]).toBe('M0 0h7v1h-7z');
  expect(fila0?.at(-1)).toBe('M14 0h7v1h-7z');
});

test('error correction L: a 25-character code still fits the smallest QR, which only L allows', () => {
  // Version 1 (21 modules) holds 25 letters and digits at L, 20 at M, 16 at Q and 10 at H; a
  // six-letter code fits it at every level and cannot tell them apart.
  expect(trazoQr('K7M2QXP4T9WZ3B8NC6DF5HJ2R').lado).toBe(21);
});

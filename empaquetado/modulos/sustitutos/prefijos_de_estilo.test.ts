/*
 * Runs the same styles through prefijar and through react-native-web's own prefixer, and expects
 * equal values for the plain property and its Webkit copies. A style without such properties must
 * come back unchanged.
 */
import { join } from 'node:path';

import prefijar from './prefijos_de_estilo';

/** react-native-web's own prefixer, which this one stands in for on the web. */
// eslint-disable-next-line @typescript-eslint/no-require-imports
const original: (estilo: object) => Record<string, unknown> = require(
  join(require.resolve('react-native-web/package.json'), '../dist/cjs/modules/prefixStyles'),
);

test.each([
  ['userSelect', 'none'],
  ['backdropFilter', 'blur(4px)'],
  ['maskImage', 'linear-gradient(black, transparent)'],
  ['boxDecorationBreak', 'clone'],
])("%s keeps Safari's -webkit- copy, as the original writes it", (propiedad, valor) => {
  const suyo = original({ [propiedad]: valor });
  const nuestro = prefijar({ [propiedad]: valor });
  const webkit = Object.keys(suyo).filter((k) => k.startsWith('Webkit'));
  // Without this the loop could pass on the plain property alone, having compared no Webkit copy.
  expect(webkit.length).toBeGreaterThan(0);
  for (const clave of [propiedad, ...webkit]) expect(nuestro[clave]).toEqual(suyo[clave]);
});

test('what every current browser reads unprefixed passes as it is', () => {
  const estilo = {
    display: 'flex',
    transitionProperty: 'transform',
    position: 'sticky',
    marginInlineStart: 4,
    width: 'fit-content',
  };
  // prefijar writes into its argument, so it gets a copy; otherwise estilo would be compared with
  // itself.
  expect(prefijar({ ...estilo })).toEqual(estilo);
});

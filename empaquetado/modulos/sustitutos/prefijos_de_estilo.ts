// On the web, react-native-web's vendor prefixer for the stylesheets it writes. The original
// runs inline-style-prefixer with a table for browsers of ten years ago (Moz and ms copies,
// `-webkit-` values for flexbox, transitions, logical properties, sticky, image sets): ~2.8 KiB
// of the first script that every current browser ignores. What a current browser still needs
// is Safari's `-webkit-` copy of a few properties; those are kept, as the original writes them
// (prefijos_de_estilo.test.ts holds them to it).
const _WEBKIT = new Set([
  'userSelect',
  'backdropFilter',
  'boxDecorationBreak',
  'maskImage',
  'maskMode',
  'maskRepeat',
  'maskPosition',
  'maskClip',
  'maskOrigin',
  'maskSize',
  'maskComposite',
  'mask',
  'textEmphasis',
  'textEmphasisPosition',
  'textEmphasisStyle',
  'textEmphasisColor',
]);

type Estilo = Record<string, unknown>;

export default function prefijar(estilo: Estilo): Estilo {
  for (const propiedad of Object.keys(estilo)) {
    if (!_WEBKIT.has(propiedad)) continue;
    const prefijada = `Webkit${propiedad.charAt(0).toUpperCase()}${propiedad.slice(1)}`;
    if (!estilo[prefijada]) estilo[prefijada] = estilo[propiedad];
  }
  return estilo;
}

import { DibujoAnilloCon, type ElementosAnillo } from './dibujo_anillo_comun';
import type { PropsDibujoAnillo } from './geometria_anillo';

/**
 * On the web the ring is a plain SVG element of the page, so that no drawing library is shared
 * by the pages that show it and falls into the code every page loads first.
 */
const _elementos: ElementosAnillo = {
  Lienzo: ({ lado, children }) => (
    <svg
      width={lado}
      height={lado}
      aria-hidden="true"
      focusable="false"
      style={{ display: 'block' }}
    >
      {children}
    </svg>
  ),
  Circulo: (p) => <circle {...p} />,
};

export function DibujoAnillo(props: PropsDibujoAnillo) {
  return <DibujoAnilloCon {...props} elementos={_elementos} />;
}

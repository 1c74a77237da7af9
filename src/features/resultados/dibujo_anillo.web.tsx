import { circulosAnillo, type PropsDibujoAnillo } from './geometria_anillo';

/**
 * On the web the ring is a plain SVG element of the page, so that no drawing library is shared
 * by the pages that show it and falls into the code every page loads first.
 */
export function DibujoAnillo(props: PropsDibujoAnillo) {
  const { lado, trazo, progreso, color, colorFondo } = props;
  const c = circulosAnillo(props);
  return (
    <svg
      width={lado}
      height={lado}
      aria-hidden="true"
      focusable="false"
      style={{ display: 'block' }}
    >
      <circle
        cx={c.centro}
        cy={c.centro}
        r={c.radio}
        stroke={colorFondo}
        strokeWidth={trazo}
        fill="none"
      />
      {progreso > 0 && (
        <circle
          cx={c.centro}
          cy={c.centro}
          r={c.radio}
          stroke={color}
          strokeWidth={trazo}
          strokeLinecap="round"
          strokeDasharray={c.guiones}
          strokeDashoffset={c.desfase}
          fill="none"
          transform={c.giro}
        />
      )}
    </svg>
  );
}

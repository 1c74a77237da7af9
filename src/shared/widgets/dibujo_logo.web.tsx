import { ANILLO, BOLITAS } from '@/core/theme/marca';
import { CYAN, NAVY } from '@/core/theme/tema';

/** On the web the logo is drawn from its geometry: nothing to fetch before the login shows. */
export function DibujoLogo({ lado }: { lado: number }) {
  return (
    <svg
      width={lado}
      height={lado}
      viewBox="0 0 100 100"
      role="img"
      aria-label="Logo de CORVALENA"
      style={{ display: 'block', transform: 'scale(1.3)' }}
    >
      <path d={ANILLO} fill={NAVY} />
      {BOLITAS.map((b, i) => (
        <circle key={i} cx={b.x * 100} cy={b.y * 100} r={b.r * 100} fill={i === 1 ? NAVY : CYAN} />
      ))}
    </svg>
  );
}

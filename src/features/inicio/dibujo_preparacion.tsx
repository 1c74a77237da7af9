import type { ReactNode } from 'react';

import { conOpacidad } from '@/core/theme/tema';
import { Circulo, Lienzo, Rectangulo, Trazo } from '@/shared/widgets/svg';

/** What each kind of preparation shows, drawn in its colour `c` on a 100 × 100 box. */
type Dibujo = (c: string, claro: string) => ReactNode;

const BLANCO = '#FFFFFF';

// A rounded rectangle as a path: the shared elements have no corner radius of their own.
function _redondeado(x: number, y: number, an: number, al: number, r: number): string {
  return (
    `M${x + r} ${y}H${x + an - r}A${r} ${r} 0 0 1 ${x + an} ${y + r}V${y + al - r}` +
    `A${r} ${r} 0 0 1 ${x + an - r} ${y + al}H${x + r}A${r} ${r} 0 0 1 ${x} ${y + al - r}` +
    `V${y + r}A${r} ${r} 0 0 1 ${x + r} ${y}Z`
  );
}

const _gota = (x: number, y: number, r: number) =>
  `M${x} ${y - 2.2 * r}C${x} ${y - 2.2 * r} ${x - r} ${y - 0.6 * r} ${x - r} ${y}` +
  `A${r} ${r} 0 0 0 ${x + r} ${y}C${x + r} ${y - 0.6 * r} ${x} ${y - 2.2 * r} ${x} ${y - 2.2 * r}Z`;

const _DIBUJOS: Readonly<Record<string, Dibujo>> = {
  // A blood tube with nothing to wait for.
  sangre: (c, claro) => (
    <>
      <Trazo d="M36 16H58V21H55V72A8 8 0 0 1 39 72V21H36Z" fill={BLANCO} />
      <Trazo d="M41 46H53V72A6 6 0 0 1 41 72Z" fill={c} />
      <Rectangulo x={41} y={30} width={12} height={3} fill={claro} />
      <Trazo d={_gota(72, 52, 9)} fill={c} />
      <Circulo cx={69} cy={50} r={2.5} fill={BLANCO} />
    </>
  ),
  // A calendar with one day of the cycle ringed.
  ciclo: (c, claro) => (
    <>
      <Trazo d={_redondeado(22, 24, 56, 54, 8)} fill={BLANCO} />
      <Trazo d="M30 24H70A8 8 0 0 1 78 32V38H22V32A8 8 0 0 1 30 24Z" fill={c} />
      <Rectangulo x={33} y={18} width={5} height={12} fill={claro} />
      <Rectangulo x={62} y={18} width={5} height={12} fill={claro} />
      {[0, 1, 2, 3].map((col) =>
        [0, 1, 2].map((fila) => (
          <Circulo
            key={`${col}-${fila}`}
            cx={32 + col * 12}
            cy={48 + fila * 10}
            r={2.6}
            fill={claro}
          />
        )),
      )}
      <Circulo cx={56} cy={58} r={6.5} fill="none" stroke={c} strokeWidth={2.6} />
    </>
  ),
  // The sample cup, with its drop.
  orina: (c, claro) => (
    <>
      <Trazo d="M33 36H67L63 78A5 5 0 0 1 58 82H42A5 5 0 0 1 37 78Z" fill={BLANCO} />
      <Trazo d="M35 58H65L63 78A5 5 0 0 1 58 82H42A5 5 0 0 1 37 78Z" fill={c} />
      <Trazo d={_redondeado(29, 26, 42, 10, 4)} fill={c} />
      <Rectangulo x={40} y={44} width={20} height={4} fill={claro} />
      <Trazo d={_gota(78, 40, 6)} fill={c} />
    </>
  ),
  // A stool sample jar with its little spoon.
  heces: (c, claro) => (
    <>
      <Trazo d={_redondeado(32, 36, 36, 46, 7)} fill={BLANCO} />
      <Trazo d={_redondeado(29, 26, 42, 12, 4)} fill={c} />
      <Trazo d={_redondeado(38, 50, 24, 14, 3)} fill={claro} />
      <Trazo d="M70 20L75 23L62 46L58 44Z" fill={c} />
      <Circulo cx={73} cy={19} r={5} fill={c} />
    </>
  ),
  // The lungs, for a sputum sample.
  flema: (c, claro) => (
    <>
      <Rectangulo x={47.5} y={18} width={5} height={30} fill={BLANCO} />
      <Trazo d="M45 36C38 30 24 40 23 62C22 76 30 82 38 80C44 78 46 72 46 64V40Z" fill={c} />
      <Trazo d="M55 36C62 30 76 40 77 62C78 76 70 82 62 80C56 78 54 72 54 64V40Z" fill={c} />
      <Trazo d="M50 44L40 54L42 56L50 48L58 56L60 54Z" fill={BLANCO} />
      <Circulo cx={33} cy={66} r={3} fill={claro} />
      <Circulo cx={67} cy={66} r={3} fill={claro} />
    </>
  ),
  // An empty plate beside a clock: hours without eating.
  ayuno: (c, claro) => (
    <>
      <Circulo cx={44} cy={56} r={26} fill={BLANCO} />
      <Circulo cx={44} cy={56} r={17} fill={claro} />
      <Trazo d={_redondeado(10, 34, 5, 44, 2.5)} fill={c} />
      <Trazo d={_redondeado(75, 34, 5, 44, 2.5)} fill={c} />
      <Circulo cx={72} cy={28} r={13} fill={c} />
      <Rectangulo x={70.8} y={20} width={2.4} height={9} fill={BLANCO} />
      <Trazo d="M72 26.8L78 30.4L76.8 32.4L70.8 28.8Z" fill={BLANCO} />
    </>
  ),
  // The sun coming up: the first hours of the morning.
  manana: (c, claro) => (
    <>
      {[-60, -30, 0, 30, 60].map((grados) => (
        <Trazo
          key={grados}
          d={_redondeado(47.5, 16, 5, 12, 2.5)}
          fill={c}
          transform={`rotate(${grados} 50 62)`}
        />
      ))}
      <Trazo d="M26 62A24 24 0 0 1 74 62Z" fill={c} />
      <Trazo d={_redondeado(14, 64, 72, 6, 3)} fill={claro} />
      <Trazo d={_redondeado(28, 75, 44, 5, 2.5)} fill={BLANCO} />
    </>
  ),
  // A clipboard with the laboratory's note.
  otros: (c, claro) => (
    <>
      <Trazo d={_redondeado(28, 22, 44, 60, 7)} fill={BLANCO} />
      <Trazo d={_redondeado(39, 16, 22, 12, 4)} fill={c} />
      <Circulo cx={50} cy={42} r={4} fill={c} />
      <Trazo d={_redondeado(46.5, 50, 7, 22, 3.5)} fill={c} />
      <Rectangulo x={34} y={76} width={32} height={2} fill={claro} />
    </>
  ),
};

/**
 * The picture of a preparation card, drawn in the app: no picture to fetch, and it takes the
 * card's colour (or its grey) like the rest of the card.
 */
export function DibujoPreparacion({
  clave,
  color,
  lado,
}: {
  clave: string;
  color: string;
  lado: number;
}) {
  const dibujo = _DIBUJOS[clave] ?? _DIBUJOS.otros;
  return (
    <Lienzo lado={lado} caja="0 0 100 100" nombre={`preparacion-${clave}`}>
      {dibujo?.(color, conOpacidad(color, 0.35))}
    </Lienzo>
  );
}

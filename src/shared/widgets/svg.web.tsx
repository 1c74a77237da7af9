import { useEffect, useRef } from 'react';

import type {
  PropsCirculo,
  PropsCirculoAnimado,
  PropsLienzo,
  PropsRectangulo,
  PropsTrazo,
} from './tipos_svg';

/** The page's own SVG elements: the pictures need no drawing library in a browser. */
export function Lienzo({ lado, caja, etiqueta, escala, nitido, nombre, children }: PropsLienzo) {
  return (
    <svg
      data-icono={nombre}
      width={lado}
      height={lado}
      viewBox={caja}
      shapeRendering={nitido ? 'crispEdges' : undefined}
      {...(etiqueta === undefined
        ? { 'aria-hidden': true, focusable: false }
        : { role: 'img', 'aria-label': etiqueta })}
      style={{
        display: 'block',
        flexShrink: 0,
        transform: escala ? `scale(${escala})` : undefined,
      }}
    >
      {children}
    </svg>
  );
}

// Declared functions, not constants: the bundle exports a constant through a getter, some 80
// bytes more each in the first script (measured on the web build).
export function Trazo(props: PropsTrazo) {
  return <path {...props} />;
}
export function Circulo(props: PropsCirculo) {
  return <circle {...props} />;
}
export function Rectangulo(props: PropsRectangulo) {
  return <rect {...props} />;
}

/** The animation moves the element's own attributes: React draws the circle once. */
export function CirculoAnimado({ cx, cy, animacion, radios, colores }: PropsCirculoAnimado) {
  const nodo = useRef<SVGCircleElement>(null);
  useEffect(() => {
    const id = animacion.addListener(({ value }) => {
      const k = Math.round(value * (radios.length - 1));
      nodo.current?.setAttribute('r', String(radios[k] ?? radios[0]));
      nodo.current?.setAttribute('fill', colores[k] ?? colores[0] ?? '');
    });
    return () => animacion.removeListener(id);
  }, [animacion, radios, colores]);
  return <circle ref={nodo} cx={cx} cy={cy} r={radios[0]} fill={colores[0]} />;
}

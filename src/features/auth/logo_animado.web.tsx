import { useEffect, useMemo, useRef } from 'react';
import { View } from 'react-native';

import { ANILLO } from '@/core/theme/marca';
import { NAVY } from '@/core/theme/tema';

import { GRIS, curvas, type PropsLogoAnimado } from './curvas_logo';

/**
 * The start-up logo drawn as the page's own SVG, the same drawing the page shows before its
 * scripts run: the app takes over without a blink and without fetching a picture. The dots
 * follow the animation value directly, with no re-render.
 */
export function LogoAnimado({ animacion, apagado, tamano = 100 }: PropsLogoAnimado) {
  const datos = useMemo(() => curvas(tamano), [tamano]);
  const puntos = useRef<(SVGCircleElement | null)[]>([]);

  useEffect(() => {
    if (apagado) return;
    const id = animacion.addListener(({ value }) => {
      datos.forEach((d, i) => {
        const k = Math.round(value * (d.entrada.length - 1));
        puntos.current[i]?.setAttribute('r', String(d.radios[k] ?? d.rBase));
        puntos.current[i]?.setAttribute('fill', d.colores[k] ?? NAVY);
      });
    });
    return () => animacion.removeListener(id);
  }, [animacion, apagado, datos]);

  return (
    <View style={{ width: tamano, height: tamano }}>
      <svg
        width={tamano}
        height={tamano}
        viewBox={`0 0 ${tamano} ${tamano}`}
        role="img"
        aria-label="CORVALENA"
      >
        <path d={ANILLO} transform={`scale(${tamano / 100})`} fill={apagado ? GRIS : NAVY} />
        {datos.map((d, i) => (
          <circle
            key={i}
            ref={(nodo) => {
              puntos.current[i] = nodo;
            }}
            cx={d.cx}
            cy={d.cy}
            r={d.rBase}
            fill={apagado ? GRIS : d.colores[0]}
          />
        ))}
      </svg>
    </View>
  );
}

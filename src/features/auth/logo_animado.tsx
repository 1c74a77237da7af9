import { useMemo } from 'react';

import { ANILLO } from '@/core/theme/marca';
import { NAVY } from '@/core/theme/tema';
import { Circulo, CirculoAnimado, Lienzo, Trazo } from '@/shared/widgets/svg';

import { GRIS, curvas, type PropsLogoAnimado } from './curvas_logo';

/**
 * The start-up logo with its pulsing dots; greyed while the server cannot be reached. On the
 * web it is the same drawing the page shows before its scripts run: the app takes over without
 * a blink and without fetching a picture.
 */
export function LogoAnimado({ animacion, apagado, tamano = 100 }: PropsLogoAnimado) {
  const datos = useMemo(() => curvas(), []);
  return (
    <Lienzo lado={tamano} caja="0 0 100 100" etiqueta="CORVALENA">
      <Trazo d={ANILLO} fill={apagado ? GRIS : NAVY} />
      {datos.map((d, i) =>
        apagado ? (
          <Circulo key={i} cx={d.cx} cy={d.cy} r={d.rBase} fill={GRIS} />
        ) : (
          <CirculoAnimado
            key={i}
            cx={d.cx}
            cy={d.cy}
            animacion={animacion}
            radios={d.radios}
            colores={d.colores}
          />
        ),
      )}
    </Lienzo>
  );
}

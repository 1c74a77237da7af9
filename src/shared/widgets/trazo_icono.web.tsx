import type { PropsTrazo } from './trazo_icono';

/**
 * On the web the path is a plain SVG element of the page: the login screen's icons then need
 * no drawing library at all.
 */
export function TrazoIcono({ nombre, trazo, tamano, color }: PropsTrazo) {
  return (
    <svg
      data-icono={nombre}
      width={tamano}
      height={tamano}
      viewBox="0 0 24 24"
      aria-hidden="true"
      focusable="false"
      style={{ display: 'block', flexShrink: 0 }}
    >
      <path d={trazo} fill={color} />
    </svg>
  );
}

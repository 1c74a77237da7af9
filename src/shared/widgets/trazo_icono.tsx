import { Lienzo, Trazo } from './svg';

export interface PropsTrazoIcono {
  /** The registered name, kept for tests and debugging tools. */
  nombre: string;
  trazo: string;
  tamano: number;
  color: string;
}

/** An icon's path on its 24 × 24 grid, hidden from accessibility services. */
export function TrazoIcono({ nombre, trazo, tamano, color }: PropsTrazoIcono) {
  return (
    <Lienzo lado={tamano} caja="0 0 24 24" nombre={nombre}>
      <Trazo d={trazo} fill={color} />
    </Lienzo>
  );
}

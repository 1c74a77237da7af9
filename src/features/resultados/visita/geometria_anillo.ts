// The ring of a visit's progress, drawn the same on every platform.

export interface PropsDibujoAnillo {
  lado: number;
  trazo: number;
  /** 0 to 1. */
  progreso: number;
  color: string;
  colorFondo: string;
}

/** The ring's circles, shared by both drawings: the track and, when started, the filled arc. */
export function circulosAnillo({ lado, trazo, progreso }: PropsDibujoAnillo) {
  const radio = (lado - trazo) / 2;
  const circunferencia = 2 * Math.PI * radio;
  return {
    centro: lado / 2,
    radio,
    guiones: `${circunferencia} ${circunferencia}`,
    desfase: circunferencia * (1 - progreso),
    // Starts at twelve o'clock and runs clockwise.
    giro: `rotate(-90 ${lado / 2} ${lado / 2})`,
  };
}

import { Lector } from './lectura';

/** One measured parameter, shown exactly as the laboratory reports it. */
export class ParametroValor {
  constructor(
    readonly nombre: string,
    readonly seccion: string | undefined,
    readonly valor: string,
    readonly unidad: string,
    readonly referencia: readonly string[],
    /** "Alto", "Bajo", another word for within range, or none when there is no range. */
    readonly bandera: string | undefined,
  ) {}

  static fromJson(json: unknown): ParametroValor {
    const l = Lector.de(json, 'parametro');
    return new ParametroValor(
      l.textoO('nombre', ''),
      l.textoOpcional('seccion'),
      l.textoO('valor', ''),
      l.textoO('unidad', ''),
      l.textos('referencia'),
      l.textoOpcional('bandera'),
    );
  }

  // Only the server decides what is out of range; the app never compares a value with its range.
  get fueraDeRango(): boolean {
    return this.bandera === 'Alto' || this.bandera === 'Bajo';
  }
}

export class AntibioticoValor {
  constructor(
    readonly antibiotico: string,
    readonly sensibilidad: string,
  ) {}

  static fromJson(json: unknown): AntibioticoValor {
    const l = Lector.de(json, 'antibiotico');
    return new AntibioticoValor(l.textoO('antibiotico', ''), l.textoO('sensibilidad', ''));
  }
}

export class CultivoValor {
  constructor(
    readonly microorganismo: string,
    readonly recuento: string,
    readonly antibiograma: readonly AntibioticoValor[],
  ) {}

  static fromJson(json: unknown): CultivoValor {
    const l = Lector.de(json, 'cultivo');
    return new CultivoValor(
      l.textoO('microorganismo', ''),
      l.textoO('recuento', ''),
      l.lista('antibiograma', (a) => AntibioticoValor.fromJson(a.objeto)),
    );
  }
}

/** The published values of one exam: parameters in report order and cultures. */
export class ValoresExamen {
  constructor(
    readonly parametros: readonly ParametroValor[],
    readonly cultivo: readonly CultivoValor[],
  ) {}

  static fromJson(json: unknown): ValoresExamen {
    const l = Lector.de(json, 'valores');
    return new ValoresExamen(
      l.lista('parametros', (p) => ParametroValor.fromJson(p.objeto)),
      l.lista('cultivo', (c) => CultivoValor.fromJson(c.objeto)),
    );
  }

  /** How many parameters the server flagged as out of range. */
  get fueraDeRango(): number {
    return this.parametros.filter((p) => p.fueraDeRango).length;
  }

  get vacio(): boolean {
    return this.parametros.length === 0 && this.cultivo.length === 0;
  }
}

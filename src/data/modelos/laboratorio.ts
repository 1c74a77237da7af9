import { Lector, numeroLegible } from './lectura';

/**
 * A map coordinate: a JSON number or a text holding one. Anything else counts as absent, so
 * directions fall back to the address instead of leading to a made-up point (the tolerant 0 of
 * amounts would be a spot in the ocean).
 */
const _coordenada = (l: Lector, clave: string): number | undefined => numeroLegible(l.crudo(clave));

/** One of the laboratory's locations. */
export class Sede {
  constructor(
    readonly id: number,
    readonly nombre: string,
    readonly direccion: string | undefined,
    readonly telefono: string | undefined,
    /** Opening hours as the laboratory writes them; may span several lines. */
    readonly horario: string | undefined,
    readonly esPrincipal: boolean,
    readonly latitud: number | undefined,
    readonly longitud: number | undefined,
  ) {}

  static fromJson(json: unknown): Sede {
    const l = Lector.de(json, 'sede');
    const principal = l.crudo('es_principal');
    return new Sede(
      l.entero('id'),
      l.textoO('nombre', ''),
      l.textoOpcional('direccion'),
      l.textoOpcional('telefono'),
      l.textoOpcional('horario'),
      // Older servers send the database's 1; "1" as text is not a yes.
      principal === true || principal === 1,
      _coordenada(l, 'latitud'),
      _coordenada(l, 'longitud'),
    );
  }
}

/** The laboratory's own data from GET "/laboratorio". */
export class Laboratorio {
  constructor(
    readonly nombre: string,
    /** The contact line, for WhatsApp and calls. */
    readonly telefono: string | undefined,
    readonly correo: string | undefined,
    /** Bolívares per US dollar today; 0 when the server did not say. */
    readonly tasaBs: number,
    /** In the server's order. */
    readonly sedes: readonly Sede[],
    /** Whether home sample collection can be requested. */
    readonly domicilioActivo: boolean,
  ) {}

  static fromJson(json: unknown): Laboratorio {
    const l = Lector.de(json, 'laboratorio');
    return new Laboratorio(
      l.textoO('nombre', 'CORVALENA'),
      l.textoOpcional('telefono'),
      l.textoOpcional('correo'),
      l.real('tasa_bs'),
      l.lista('sedes', (s) => Sede.fromJson(s.objeto)),
      l.bandera('domicilio_activo'),
    );
  }

  /** The main location, else the first one; none without locations. */
  get sedePrincipal(): Sede | undefined {
    return this.sedes.find((s) => s.esPrincipal) ?? this.sedes[0];
  }
}

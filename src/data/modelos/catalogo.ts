import { Lector, textoDe } from './lectura';

// What the laboratory sells, as GET "/catalogo" sends it: exam types, single exams and profiles
// priced in US dollars, and the day's rate. A required key missing or of the wrong type fails the
// whole catalogue (the screens show their error view); amounts read by `_num`, so an unreadable
// price is 0 rather than a failure.

/** One preparation instruction and the names of the exams it applies to (also in pre-orders). */
export class Preparacion {
  constructor(
    readonly texto: string,
    readonly examenes: readonly string[],
  ) {}

  static fromJson(json: unknown): Preparacion {
    const l = Lector.de(json, 'preparacion');
    return new Preparacion(l.textoO('texto', ''), l.textos('examenes'));
  }
}

/** A single exam. */
export class Examen {
  constructor(
    readonly id: number,
    readonly nombre: string,
    /** A key of `Catalogo.tipos`. */
    readonly tipoId: number | undefined,
    /** The type's name, shown under the exam. */
    readonly tipo: string | undefined,
    /** The kind of sample taken. */
    readonly muestra: string | undefined,
    readonly precioUsd: number,
    readonly queMide: string | undefined,
    /** How to prepare; none means the app has no preparation text for this exam. */
    readonly preparacion: string | undefined,
  ) {}

  static fromJson(json: unknown): Examen {
    const l = Lector.de(json, 'examen');
    return new Examen(
      l.entero('id'),
      l.texto('nombre'),
      l.enteroOpcional('tipo_id'),
      l.textoOpcional('tipo'),
      l.textoOpcional('muestra'),
      l.real('precio_usd'),
      l.textoOpcional('que_mide'),
      l.textoOpcional('preparacion'),
    );
  }
}

/** A named group of exams sold at a price of its own. */
export class Perfil {
  constructor(
    readonly id: number,
    readonly nombre: string,
    readonly precioUsd: number,
    /** What it saves against buying its exams one by one; shown only when above 0. */
    readonly ahorroUsd: number,
    /** The names of its exams, in the server's order. */
    readonly examenes: readonly string[],
    readonly queMide: string | undefined,
    /** The instructions that apply to its exams. */
    readonly preparacion: readonly Preparacion[],
  ) {}

  static fromJson(json: unknown): Perfil {
    const l = Lector.de(json, 'perfil');
    return new Perfil(
      l.entero('id'),
      l.texto('nombre'),
      l.real('precio_usd'),
      l.real('ahorro_usd'),
      l.lista('examenes', (e) => textoDe(e.crudo('nombre'))),
      l.textoOpcional('que_mide'),
      l.lista('preparacion', (p) => Preparacion.fromJson(p.objeto)),
    );
  }
}

/** The whole catalogue. Every collection keeps the order in which the server sent it. */
export class Catalogo {
  constructor(
    /** Bolívares per US dollar today; 0 when the server did not say. */
    readonly tasaBs: number,
    /** Exam types by id. */
    readonly tipos: ReadonlyMap<number, string>,
    readonly examenes: readonly Examen[],
    readonly perfiles: readonly Perfil[],
  ) {}

  static fromJson(json: unknown): Catalogo {
    const l = Lector.de(json, 'catalogo');
    const tipos = new Map<number, string>();
    // A repeated id keeps the place of its first appearance and the name of its last.
    for (const [id, nombre] of l.lista(
      'tipos',
      (t) => [t.entero('id'), textoDe(t.crudo('nombre'))] as const,
    )) {
      tipos.set(id, nombre);
    }
    return new Catalogo(
      l.real('tasa_bs'),
      tipos,
      l.lista('examenes', (e) => Examen.fromJson(e.objeto)),
      l.lista('perfiles', (p) => Perfil.fromJson(p.objeto)),
    );
  }
}

import { Lector } from './lectura';

/** A person the account sees: the holder ("titular") or a family member. */
export class Persona {
  constructor(
    readonly id: number,
    readonly nombre: string,
    readonly primerNombre: string,
    readonly cedula: string | undefined,
    readonly parentesco: string,
    readonly historialEnlazado: boolean,
  ) {}

  static fromJson(json: unknown): Persona {
    const l = Lector.de(json, 'persona');
    // Read only to reject a birth date of the wrong type; no screen shows it.
    l.textoOpcional('fecha_nacimiento');
    return new Persona(
      l.entero('id'),
      l.textoO('nombre', ''),
      l.textoO('primer_nombre', ''),
      l.textoOpcional('cedula'),
      l.textoO('parentesco', 'titular'),
      l.bandera('historial_enlazado'),
    );
  }

  /**
   * First and second-to-last words of a name of three or more words (given names, then the
   * first surname in a Spanish full name), both words of two, or the one word.
   */
  get iniciales(): string {
    const partes = this.nombre.split(' ').filter((p) => p.length > 0);
    if (partes.length === 0) return '?';
    // A letter, not half of a character outside the basic plane.
    const inicial = (palabra: string | undefined) => Array.from(palabra ?? '')[0] ?? '';
    const segunda = partes.length >= 3 ? partes[partes.length - 2] : partes[1];
    return (inicial(partes[0]) + inicial(segunda)).toUpperCase();
  }
}

/** The signed-in account, from the "cuenta" object of the server's answers. */
export class Cuenta {
  constructor(
    readonly cedula: string,
    readonly nombre: string,
    readonly telefonoOculto: string,
    readonly foto: string | undefined,
    readonly recordatorios: boolean,
    readonly pacientes: readonly Persona[],
  ) {}

  static fromJson(json: unknown): Cuenta {
    const l = Lector.de(json, 'cuenta');
    l.entero('id');
    return new Cuenta(
      l.texto('cedula'),
      l.texto('nombre'),
      l.textoO('telefono_oculto', ''),
      l.textoOpcional('foto'),
      l.banderaSalvoFalse('recordatorios'),
      l.lista('pacientes', (p) => Persona.fromJson(p.objeto)),
    );
  }

  get primerNombre(): string {
    const blanco = this.nombre.indexOf(' ');
    return blanco < 0 ? this.nombre : this.nombre.slice(0, blanco);
  }
}

/** The account holder's initials: those of the "titular" entry, "?" without one. */
export function inicialesDelTitular(cuenta: Cuenta | undefined): string {
  return cuenta?.pacientes.find((p) => p.parentesco === 'titular')?.iniciales ?? '?';
}

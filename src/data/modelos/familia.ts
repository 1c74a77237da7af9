import { Persona } from './cuenta';
import { Lector } from './lectura';

/** A laboratory patient registered under the holder's cédula, offered as the holder's child. */
export class HijoSugerido {
  constructor(
    readonly pacienteId: number,
    readonly cedula: string,
    readonly nombre: string,
    /** Already worded by the server ("7 años"). */
    readonly edad: string | undefined,
  ) {}

  static fromJson(json: unknown): HijoSugerido {
    const l = Lector.de(json, 'sugerido');
    return new HijoSugerido(
      l.entero('paciente_id'),
      l.texto('cedula'),
      l.textoO('nombre', ''),
      l.textoOpcional('edad'),
    );
  }
}

/** The server's answer to a new family member. */
export class FamiliarAgregado {
  constructor(
    /** Present when the member's history waits for the code sent to their own phone. */
    readonly porVerificar: Persona | undefined,
    readonly telefonoOculto: string | undefined,
    readonly mensaje: string | undefined,
  ) {}

  static fromJson(json: unknown): FamiliarAgregado {
    const l = Lector.de(json, 'familiar');
    const requiereCodigo = l.bandera('requiere_codigo');
    return new FamiliarAgregado(
      // The person is read only when a code is due: it is all the code sheet needs.
      requiereCodigo ? Persona.fromJson(l.objetoRequerido('paciente').objeto) : undefined,
      l.textoOpcional('telefono_oculto'),
      l.textoOpcional('mensaje'),
    );
  }
}

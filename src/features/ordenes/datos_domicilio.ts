import { fechaIso } from '@/core/formato';
import type { PedidoDomicilio } from '@/data/proveedores/recursos/pre_ordenes';
import type { PuntoGeografico } from '@/platform/tipos';

/** The shift keys the server knows, in the order they are offered. */
export const TURNOS = [
  { clave: 'manana', etiqueta: 'Mañana (6 a 10 am)' },
  { clave: 'tarde', etiqueta: 'Tarde (1 a 5 pm)' },
] as const;

export type Turno = (typeof TURNOS)[number]['clave'];

/**
 * The answers of the home-visit form. The new pre-order page owns them for as long as it is
 * open, so switching to the laboratory and back keeps what the patient had answered.
 */
export class DatosDomicilio {
  punto: PuntoGeografico | undefined = undefined;
  direccion = '';
  /** Midnight, local time, of the picked day. */
  fecha: Date | undefined = undefined;
  turno: Turno | undefined = undefined;

  marcar(punto: PuntoGeografico): void {
    this.punto = punto;
  }

  escribirDireccion(texto: string): void {
    this.direccion = texto;
  }

  /** Keeps the day only, at local midnight. */
  elegirFecha(dia: Date): void {
    this.fecha = new Date(dia.getFullYear(), dia.getMonth(), dia.getDate());
  }

  elegirTurno(turno: Turno): void {
    this.turno = turno;
  }

  /** The first answer still missing, as the sentence shown above the button; none when complete. */
  get falta(): string | undefined {
    if (this.punto === undefined) return 'Marca en el mapa dónde tomaremos la muestra.';
    if (this.direccion.trim().length < 5) return 'Escribe la dirección y alguna referencia.';
    if (this.fecha === undefined) return 'Elige el día de la visita.';
    if (this.turno === undefined) return 'Elige el turno de la visita.';
    return undefined;
  }

  /** Only called once `falta` is none. */
  aJson(): PedidoDomicilio {
    const { punto, fecha, turno } = this;
    if (punto === undefined || fecha === undefined || turno === undefined) {
      throw new Error('DatosDomicilio.aJson con respuestas pendientes');
    }
    return {
      domicilio: true,
      latitud: punto.latitud,
      longitud: punto.longitud,
      direccion: this.direccion.trim(),
      fecha_domicilio: fechaIso(fecha),
      turno,
    };
  }
}

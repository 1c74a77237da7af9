import { porcentaje } from '@/data/modelos/redondeo';
import type { Visita } from '@/data/modelos/visita';
import type { PuenteWidget } from '@/platform/tipos';

/** The Android provider name of the home-screen widget. */
export const NOMBRE_WIDGET = 'ProgresoWidget';

/**
 * "proceso": a visit in process is shown; "listo": the shown visit is validated; "vacio":
 * signed in with no current visit; "fuera": signed out.
 */
export type EstadoWidget = 'proceso' | 'listo' | 'vacio' | 'fuera';

/** The five values the widget is drawn from. */
export interface ValoresWidget {
  estado: EstadoWidget;
  titulo: string;
  porcentaje: number;
  detalle: string;
  visitaId: number;
}

/** The storage keys of the five values. */
export const CLAVES_WIDGET: Record<keyof ValoresWidget, string> = {
  estado: 'estado',
  titulo: 'titulo',
  porcentaje: 'porcentaje',
  detalle: 'detalle',
  visitaId: 'visita_id',
};

/** Where a widget link leads: a visit, or the home page. */
export type RutaWidget = '/' | `/visita/${number}`;

const ESQUEMA = 'corvalena';
// Scheme, authority and path of a URI.
const PARTES_URI = /^([a-zA-Z][a-zA-Z\d+.-]*):(?:\/\/([^/?#]*))?([^?#]*)/;

/**
 * Feeds the home-screen widget with the patient's most relevant current visit, and reads the
 * links its taps open. Writing to the widget never disturbs the app: failures end in the log.
 */
export class WidgetInicio {
  // Saves run one after the other, so the values of the last call are the ones that stay (a
  // sign-out's "fuera" is never overwritten by an update that started before it).
  private cola: Promise<void> = Promise.resolve();

  constructor(private readonly puente: PuenteWidget) {}

  /** The first visit still in process (else the first one) and the widget's texts for it. */
  static valoresDe(visitas: readonly Visita[]): ValoresWidget {
    const elegida = visitas.find((v) => !v.validada) ?? visitas[0];
    if (elegida === undefined) {
      return { estado: 'vacio', titulo: '', porcentaje: 0, detalle: '', visitaId: 0 };
    }
    let detalle: string;
    if (elegida.validada) {
      detalle = elegida.pdfDisponible ? 'Toca para ver tus resultados' : elegida.detalleAvance;
    } else {
      const otras = visitas.length - 1;
      detalle =
        otras > 0
          ? `${elegida.detalleAvance} · +${otras} ${otras === 1 ? 'visita' : 'visitas'}`
          : elegida.detalleAvance;
    }
    return {
      estado: elegida.validada ? 'listo' : 'proceso',
      titulo: `${WidgetInicio._primerNombre(elegida.paciente)} · ${elegida.numero}`,
      porcentaje: porcentaje(elegida.progreso),
      detalle,
      visitaId: elegida.id,
    };
  }

  /** Saves the values for these visits (the visits in progress) and redraws; never fails. */
  async actualizar(visitas: readonly Visita[]): Promise<void> {
    try {
      const { estado, ...resto } = WidgetInicio.valoresDe(visitas);
      await this._guardar(estado, resto);
    } catch (error) {
      console.warn('No se pudo actualizar el widget: ', error);
    }
  }

  /** Writes the five values at once, then asks for the redraw once all of them are written. */
  _guardar(estado: EstadoWidget, valores: Partial<ValoresWidget> = {}): Promise<void> {
    const guardado = this.cola.then(() => this._escribir(estado, valores));
    // A failed save is its caller's to report; the next one still runs.
    this.cola = guardado.catch(() => undefined);
    return guardado;
  }

  private async _escribir(
    estado: EstadoWidget,
    { titulo = '', porcentaje = 0, detalle = '', visitaId = 0 }: Partial<ValoresWidget>,
  ): Promise<void> {
    await Promise.all([
      this.puente.guardar(CLAVES_WIDGET.estado, estado),
      this.puente.guardar(CLAVES_WIDGET.titulo, titulo),
      this.puente.guardar(CLAVES_WIDGET.porcentaje, porcentaje),
      this.puente.guardar(CLAVES_WIDGET.detalle, detalle),
      this.puente.guardar(CLAVES_WIDGET.visitaId, visitaId),
    ]);
    await this.puente.redibujar(NOMBRE_WIDGET);
  }

  /** Leaves the signed-out values; the session calls it when signing out. */
  limpiar(): Promise<void> {
    return this._guardar('fuera');
  }

  /** The first word of a name in proper case ("  MARÍA JOSÉ " gives "María"). */
  static _primerNombre(nombre: string): string {
    const primera = nombre.trim().split(/\s+/)[0] ?? '';
    const [inicial = '', ...resto] = Array.from(primera);
    return inicial.toUpperCase() + resto.join('').toLowerCase();
  }

  /**
   * The route a widget link opens: "/visita/{id}" for corvalena://visita/{id} with an id that
   * is a whole number above 0, "/" for any other link of the app's scheme, none for a link
   * that is not the widget's.
   */
  static rutaDe(uri: string | null | undefined): RutaWidget | undefined {
    if (!uri) return undefined;
    const partes = PARTES_URI.exec(uri);
    if (!partes || partes[1]?.toLowerCase() !== ESQUEMA) return undefined;
    if (partes[2]?.toLowerCase() !== 'visita') return '/';
    const segmento = (partes[3] ?? '').split('/')[1] ?? '';
    const id = /^\d{1,15}$/.test(segmento) ? Number(segmento) : 0;
    return id > 0 ? `/visita/${id}` : '/';
  }
}

/** What the session needs of the widget. */
export type WidgetInicioTipo = Pick<WidgetInicio, 'limpiar'>;

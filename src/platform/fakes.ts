/*
 * Lets tests run the app's logic against objects that live in memory. A test sets public fields to
 * choose the answers, the code under test calls the adapter methods, and the test then reads the
 * recorded calls or fires events through methods such as `llegar`, `tocar` or `volver`.
 * `crearEntornoFalso` joins one of each into a full environment, with overrides. State belongs to
 * each instance, so a fresh environment per test keeps recordings and listeners apart.
 */
import type {
  Almacen,
  Aplicacion,
  Archivos,
  Biometria,
  CicloDeVida,
  Compartir,
  DireccionesEntrantes,
  Lanzador,
  MensajePush,
  Notificaciones,
  Entorno,
  OtrasVentanas,
  OpcionesImagen,
  OrigenImagen,
  PermisoUbicacion,
  PreferenciaMovimiento,
  Portapapeles,
  PuenteWidget,
  PuntoGeografico,
  ResultadoBiometria,
  ResultadoCompartir,
  SelectorImagen,
  Ubicacion,
} from './tipos';
import { SIN_PERMISO } from './tipos';

// In-memory stand-ins for the device, for tests. Each records what the app asked of it.

export class AlmacenFalso implements Almacen {
  readonly valores = new Map<string, string>();
  constructor(inicial: Record<string, string> = {}) {
    Object.entries(inicial).forEach(([k, v]) => this.valores.set(k, v));
  }
  /**
   * A key never written reads as null, while a stored empty string comes back as it is, because
   * `??` replaces only null and undefined.
   */
  leer = async (clave: string) => this.valores.get(clave) ?? null;
  escribir = async (clave: string, valor: string) => void this.valores.set(clave, valor);
  borrar = async (clave: string) => void this.valores.delete(clave);
}

/**
 * The answer does not depend on `disponible`: with it false, `autenticar` still returns
 * `respuesta`, so a test of a device without the check sets both.
 */
export class BiometriaFalsa implements Biometria {
  motivos: string[] = [];
  constructor(
    public respuesta: ResultadoBiometria = 'confirmada',
    public disponible = true,
  ) {}
  puedeUsarse = async () => this.disponible;
  autenticar = async (motivo: string) => {
    this.motivos.push(motivo);
    return this.respuesta;
  };
}

export class LanzadorFalso implements Lanzador {
  abiertos: string[] = [];
  constructor(public abre = true) {}
  abrir = async (url: string) => {
    this.abiertos.push(url);
    return this.abre;
  };
}

export class CicloDeVidaFalso implements CicloDeVida {
  /**
   * A set holds a function once: the same listener registered twice runs once, and either
   * unsubscribe removes it.
   */
  private oyentes = new Set<() => void>();
  escucharRegreso = (alVolver: () => void) => {
    this.oyentes.add(alVolver);
    return () => void this.oyentes.delete(alVolver);
  };
  /** Simulates the app coming back to the foreground. */
  volver() {
    this.oyentes.forEach((o) => o());
  }
}

export class ArchivosFalsos implements Archivos {
  readonly escritos = new Map<string, ArrayBuffer>();
  carpetaDocumentos = () => '/documentos';
  escribir = async (ruta: string, bytes: ArrayBuffer) => void this.escritos.set(ruta, bytes);
  borrar = async (ruta: string) => void this.escritos.delete(ruta);
  borrarCarpeta = async (ruta: string) => {
    // The keys are copied before deleting. The added slash keeps siblings out: `/documentos/a`
    // removes `/documentos/a/1.pdf` but leaves `/documentos/ab.pdf`.
    for (const escrito of [...this.escritos.keys()]) {
      if (escrito.startsWith(`${ruta}/`)) this.escritos.delete(escrito);
    }
  };
  parteFormulario = async (ruta: string, nombre: string, tipo: string) => {
    // A path never written gives an empty part instead of an error, so a test that cares about the
    // content must write the file first.
    const bytes = this.escritos.get(ruta) ?? new ArrayBuffer(0);
    return new Blob([bytes], { type: tipo });
  };
}

export class PortapapelesFalso implements Portapapeles {
  constructor(public texto = '') {}
  leerTexto = async () => this.texto;
  escribirTexto = async (texto: string) => void (this.texto = texto);
}

export class DireccionesEntrantesFalsas implements DireccionesEntrantes {
  private oyentes = new Set<(url: string) => void>();
  constructor(public primero: string | null = null) {}
  inicial = async () => this.primero;
  escuchar = (alLlegar: (url: string) => void) => {
    this.oyentes.add(alLlegar);
    return () => void this.oyentes.delete(alLlegar);
  };
  /** Simulates a link delivered while the app runs. */
  llegar(url: string) {
    // Listeners run before `llegar` returns; with none registered the link is dropped, not kept
    // for a later one.
    this.oyentes.forEach((o) => o(url));
  }
}

export class CompartirFalso implements Compartir {
  /**
   * Texts and files are recorded in separate lists, and `resultado` answers only for texts:
   * sharing a file resolves with nothing.
   */
  textos: { texto: string; asunto?: string }[] = [];
  archivos: { ruta: string; tipo: string; texto: string; asunto: string }[] = [];
  constructor(public resultado: ResultadoCompartir = 'compartido') {}
  texto = async (texto: string, asunto?: string) => {
    this.textos.push({ texto, asunto });
    return this.resultado;
  };
  archivo = async (ruta: string, tipo: string, texto: string, asunto: string) =>
    void this.archivos.push({ ruta, tipo, texto, asunto });
}

export class OtrasVentanasFalsas implements OtrasVentanas {
  ofrecidos: string[] = [];
  private esperando = new Set<(codigo: string) => void>();
  /** Whether another window waits for the codes this one offers. */
  constructor(public otraEspera = false) {}
  /**
   * The code is recorded whether or not another window waits. It does not reach the listeners of
   * this same object, which hear only what `entregar` passes them.
   */
  entregarCodigo = async (codigo: string) => {
    this.ofrecidos.push(codigo);
    return this.otraEspera;
  };
  esperarCodigo = (alRecibir: (codigo: string) => void) => {
    this.esperando.add(alRecibir);
    return () => void this.esperando.delete(alRecibir);
  };
  /** Simulates a code handed over by another window. */
  entregar(codigo: string) {
    this.esperando.forEach((e) => e(codigo));
  }
}

export class SelectorImagenFalso implements SelectorImagen {
  pedidos: { origen: OrigenImagen; opciones: OpcionesImagen }[] = [];
  /** What the next requests answer, in order; once used up, each answers as cancelled. */
  constructor(public respuestas: (string | null | typeof SIN_PERMISO)[] = []) {}
  elegir = async (origen: OrigenImagen, opciones: OpcionesImagen) => {
    this.pedidos.push({ origen, opciones });
    // `shift` empties the very array given to the constructor, so one array must not serve two
    // pickers. With `['a', null]`, three requests answer 'a', null and null.
    return this.respuestas.shift() ?? null;
  };
}

export class AplicacionFalsa implements Aplicacion {
  constructor(
    public version = '1.4.0',
    public build = '12',
    public instalaArchivos = false,
  ) {}
  nombreVersion = () => this.version;
  numeroBuild = () => this.build;
}

/** Push messages on demand: `llegar`, `tocar`, and the failure of a device with no push set up. */
export class NotificacionesFalsas implements Notificaciones {
  /**
   * `iniciar`, `crearCanal` and `pedirPermiso` write here in call order, so a test can check the
   * sequence; `iniciar` is recorded even when it then fails.
   */
  pasos: string[] = [];
  mostradas: { titulo: string; cuerpo: string; datos: Readonly<Record<string, string>> }[] = [];
  /**
   * One slot per event, not a set of listeners: registering again replaces the earlier handler,
   * and an event with no handler is lost without an error.
   */
  private alLlegar?: (m: MensajePush) => void;
  private alTocar?: (d: Readonly<Record<string, unknown>>) => void;
  private alCambiar?: (t: string) => void;
  constructor(
    public configurada = true,
    public tokenActual: string | null = 'token-del-dispositivo',
    public iniciales: Readonly<Record<string, unknown>> | null = null,
  ) {}
  iniciar = async () => {
    this.pasos.push('iniciar');
    if (!this.configurada) throw new Error('Default FirebaseApp is not initialized');
  };
  crearCanal = async () => void this.pasos.push('canal');
  pedirPermiso = async () => void this.pasos.push('permiso');
  alRecibir = (f: (m: MensajePush) => void) => void (this.alLlegar = f);
  alAbrir = (f: (d: Readonly<Record<string, unknown>>) => void) => void (this.alTocar = f);
  datosIniciales = async () => this.iniciales;
  mostrar = async (titulo: string, cuerpo: string, datos: Readonly<Record<string, string>>) =>
    void this.mostradas.push({ titulo, cuerpo, datos });
  token = async () => {
    // The text 'falla' is reserved to make the request fail; null instead resolves, with no token.
    if (this.tokenActual === 'falla') throw new Error('SERVICE_NOT_AVAILABLE');
    return this.tokenActual;
  };
  alCambiarToken = (f: (t: string) => void) => void (this.alCambiar = f);
  /** A message arriving in the foreground. */
  llegar(mensaje: MensajePush) {
    this.alLlegar?.(mensaje);
  }
  /** The patient taps a notification carrying `datos`. */
  tocar(datos: Readonly<Record<string, unknown>>) {
    this.alTocar?.(datos);
  }
  /**
   * Only the handler hears of the new token: `tokenActual` stays as it was, so a later `token()`
   * gives the old one unless the test sets that field too.
   */
  cambiarToken(token: string) {
    this.alCambiar?.(token);
  }
}

export class PuenteWidgetFalso implements PuenteWidget {
  readonly valores = new Map<string, string | number>();
  /** Every write and redraw, in the order they were asked for. */
  readonly registro: string[] = [];
  private oyentes = new Set<(uri: string) => void>();
  /** When set, every write fails with it. */
  falla: Error | undefined;
  constructor(public primero: string | null = null) {}
  guardar = async (clave: string, valor: string | number) => {
    // Logged before the failure is thrown, so `registro` shows attempted writes while `valores`
    // holds just those that succeeded.
    this.registro.push(`guardar ${clave}`);
    if (this.falla) throw this.falla;
    this.valores.set(clave, valor);
    return true;
  };
  redibujar = async (nombre: string) => void this.registro.push(`redibujar ${nombre}`);
  inicial = async () => this.primero;
  escuchar = (alTocar: (uri: string) => void) => {
    this.oyentes.add(alTocar);
    return () => void this.oyentes.delete(alTocar);
  };
  /** Simulates a tap on the widget while the app runs. */
  tocar(uri: string) {
    this.oyentes.forEach((o) => o(uri));
  }
}

/** A device whose location answers are set by the test; `pedidos` counts permission requests. */
export class UbicacionFalsa implements Ubicacion {
  pedidos = 0;
  constructor(
    public activa = true,
    public estado: PermisoUbicacion = 'concedido',
    /** The answer to a permission request. */
    public respuesta: PermisoUbicacion = 'concedido',
    /** Null: reading the position fails. */
    public punto: PuntoGeografico | null = { latitud: 10.2, longitud: -68.01 },
  ) {}
  servicioActivo = async () => this.activa;
  permiso = async () => this.estado;
  pedirPermiso = async () => {
    this.pedidos += 1;
    // The answer becomes the state, so a later `permiso` agrees with what the request returned.
    this.estado = this.respuesta;
    return this.respuesta;
  };
  /**
   * Only `punto` decides the outcome: `activa` and `estado` are not looked at, so a position comes
   * back even with the service off.
   */
  posicion = async () => {
    if (this.punto === null) throw new Error('Sin señal');
    return this.punto;
  };
}

/** The motion setting, as the test sets it (`cambiar`); full motion unless told. */
export class MovimientoFalso implements PreferenciaMovimiento {
  private readonly _oyentes = new Set<() => void>();

  constructor(private _reducido = false) {}

  reducido = () => this._reducido;

  escuchar(alCambiar: () => void): () => void {
    this._oyentes.add(alCambiar);
    return () => this._oyentes.delete(alCambiar);
  }

  /** The patient turns the setting on or off. */
  cambiar(reducido: boolean): void {
    // Set before the listeners run, since they receive no value and must ask `reducido()` for the
    // new one. They are called even when the setting did not change.
    this._reducido = reducido;
    for (const oyente of this._oyentes) oyente();
  }
}

export interface EntornoFalso extends Entorno {
  almacen: AlmacenFalso;
  biometria: BiometriaFalsa;
  lanzador: LanzadorFalso;
  cicloDeVida: CicloDeVidaFalso;
  archivos: ArchivosFalsos;
  portapapeles: PortapapelesFalso;
  direccionesEntrantes: DireccionesEntrantesFalsas;
  compartir: CompartirFalso;
  otrasVentanas: OtrasVentanasFalsas;
  selectorImagen: SelectorImagenFalso;
  aplicacion: AplicacionFalsa;
  notificaciones: NotificacionesFalsas;
  widget: PuenteWidgetFalso;
  ubicacion: UbicacionFalsa;
  movimiento: MovimientoFalso;
}

/**
 * `cambios` is spread last, so an override replaces the whole default, and a key passed as
 * undefined does too. Push starts unconfigured here, unlike the default of `NotificacionesFalsas`
 * itself: `iniciar` rejects unless the test passes its own instance or sets `configurada`.
 */
export function crearEntornoFalso(cambios: Partial<EntornoFalso> = {}): EntornoFalso {
  return {
    almacen: new AlmacenFalso(),
    biometria: new BiometriaFalsa(),
    lanzador: new LanzadorFalso(),
    cicloDeVida: new CicloDeVidaFalso(),
    archivos: new ArchivosFalsos(),
    portapapeles: new PortapapelesFalso(),
    direccionesEntrantes: new DireccionesEntrantesFalsas(),
    compartir: new CompartirFalso(),
    otrasVentanas: new OtrasVentanasFalsas(),
    selectorImagen: new SelectorImagenFalso(),
    aplicacion: new AplicacionFalsa(),
    notificaciones: new NotificacionesFalsas(false),
    widget: new PuenteWidgetFalso(),
    ubicacion: new UbicacionFalsa(),
    movimiento: new MovimientoFalso(),
    ...cambios,
  };
}

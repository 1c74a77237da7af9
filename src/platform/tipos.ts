// The device services the app uses, each behind a small interface of its own. The app gets
// them from the `Entorno` it is started with: the device's adapters in a build, fakes in tests.

/** The encrypted key-value store ("token", "biometria", "tema"). */
export interface Almacen {
  leer(clave: string): Promise<string | null>;
  escribir(clave: string, valor: string): Promise<void>;
  borrar(clave: string): Promise<void>;
}

/**
 * `rechazada`: the patient cancelled or the check failed; `no_disponible`: the check cannot run
 * on this device (nothing enrolled, no hardware, locked out).
 */
export type ResultadoBiometria = 'confirmada' | 'rechazada' | 'no_disponible';

export interface Biometria {
  /** The device can check biometrics or, failing that, its own credential (PIN, pattern). */
  puedeUsarse(): Promise<boolean>;
  autenticar(motivo: string): Promise<ResultadoBiometria>;
}

/** Hands an address to another application of the device. */
export interface Lanzador {
  /** Resolves false when the device reports that nothing could open it. */
  abrir(url: string): Promise<boolean>;
}

export interface CicloDeVida {
  /** Calls `alVolver` each time the app returns to the foreground; the result stops listening. */
  escucharRegreso(alVolver: () => void): () => void;
}

/** A file part of a multipart form, in the form the platform's HTTP stack sends. */
export type ParteArchivo = Blob | { uri: string; name: string; type: string };

/** The app's documents directory and the files it writes there. */
export interface Archivos {
  /** Absolute path (or, on the web, a key) of the documents directory, without a final "/". */
  carpetaDocumentos(): string;
  /** Writes the bytes to the file, replacing what was there; missing folders are created. */
  escribir(ruta: string, bytes: ArrayBuffer): Promise<void>;
  /** Removes the file; a missing file is not an error. */
  borrar(ruta: string): Promise<void>;
  /** Removes the folder and everything in it; a missing folder is not an error. */
  borrarCarpeta(ruta: string): Promise<void>;
  /** The local file as a multipart part with the given file name and media type. */
  parteFormulario(ruta: string, nombre: string, tipo: string): Promise<ParteArchivo>;
}

export interface Portapapeles {
  /** The clipboard's plain text, "" when there is none. */
  leerTexto(): Promise<string>;
  escribirTexto(texto: string): Promise<void>;
}

/** Links delivered to the app (code links, widget taps): the one that launched it, then later ones. */
export interface DireccionesEntrantes {
  inicial(): Promise<string | null>;
  /** Calls `alLlegar` for each link that arrives while the app runs; the result stops listening. */
  escuchar(alLlegar: (url: string) => void): () => void;
}

/**
 * What became of a text given to share: sent through the share sheet, put on the clipboard
 * instead (a browser without a share sheet), dropped by the patient, or neither possible.
 */
export type ResultadoCompartir = 'compartido' | 'copiado' | 'cancelado' | 'fallido';

/** The system share sheet; each call resolves when the sheet has closed. */
export interface Compartir {
  texto(texto: string, asunto?: string): Promise<ResultadoCompartir>;
  archivo(ruta: string, tipo: string, texto: string, asunto: string): Promise<void>;
}

/**
 * The app's other windows on this device (browser tabs of the same site): a code from a link
 * opened in a new tab goes to the tab where a code field waits for it.
 */
export interface OtrasVentanas {
  /** Offers a code; resolves true once another window that waits for a code has taken it. */
  entregarCodigo(codigo: string): Promise<boolean>;
  /** While a code field is shown, codes handed over by other windows reach `alRecibir`. */
  esperarCodigo(alRecibir: (codigo: string) => void): () => void;
}

/** Where a picked image comes from. */
export type OrigenImagen = 'galeria' | 'camara';

export interface OpcionesImagen {
  /** JPEG quality from 0 to 100. */
  calidad: number;
  /** Wider images are scaled down to this width, keeping their proportions. */
  anchoMaximo: number;
  /** Taller images are scaled down to this height too; without it the height is free. */
  altoMaximo?: number;
  /** The camera facing the patient (a portrait) rather than the one behind (a document). */
  camaraFrontal?: boolean;
}

/** How much an image of that size must shrink to fit the limits (1: it already fits). */
export function escalaParaCaber(ancho: number, alto: number, opciones: OpcionesImagen): number {
  return Math.min(1, opciones.anchoMaximo / ancho, (opciones.altoMaximo ?? Infinity) / alto);
}

/**
 * One image from the gallery or the camera (a receipt, a profile photo). On the web both open
 * the browser's file chooser (phones offer their camera there).
 */
/** What the picker answers when the patient has not let the app use the camera. */
export const SIN_PERMISO = Symbol('sin permiso');

export interface SelectorImagen {
  /**
   * The chosen image as a local file address, ready for an image view and for
   * `Api.enviarFormulario`; null when the patient cancels; `SIN_PERMISO` when the app may not
   * use the camera (the patient said no, now or before).
   */
  elegir(
    origen: OrigenImagen,
    opciones: OpcionesImagen,
  ): Promise<string | null | typeof SIN_PERMISO>;
}

/** The installed build, as the platform's package information gives it. */
export interface Aplicacion {
  /** The version name ("1.4.0"), "" when unknown. */
  nombreVersion(): string;
  /** The build number as text ("12"), "" when unknown. */
  numeroBuild(): string;
  /** Whether this platform installs a downloaded installer (the web does not). */
  instalaArchivos: boolean;
}

/** A push message as the app sees it: the data map, and the notification part when it has one. */
export interface MensajePush {
  notificacion?: { titulo: string; cuerpo: string };
  datos: Readonly<Record<string, string>>;
}

/**
 * The push-messaging service and the device's local notifications. Where the device has no push
 * configuration, `iniciar` fails and nothing else is called.
 */
export interface Notificaciones {
  iniciar(): Promise<void>;
  /** The channel "resultados", where the platform has channels. */
  crearCanal(): Promise<void>;
  pedirPermiso(): Promise<void>;
  /** Messages that arrive while the app is in the foreground. */
  alRecibir(alLlegar: (mensaje: MensajePush) => void): void;
  /** The data of each notification the patient taps (a pushed one or one shown by the app). */
  alAbrir(alTocar: (datos: Readonly<Record<string, unknown>>) => void): void;
  /** The data of the notification that launched the app, if one did. */
  datosIniciales(): Promise<Readonly<Record<string, unknown>> | null>;
  /** Shows a notification in the channel "resultados" that carries `datos` to its tap. */
  mostrar(titulo: string, cuerpo: string, datos: Readonly<Record<string, string>>): Promise<void>;
  token(): Promise<string | null>;
  alCambiarToken(alCambiar: (token: string) => void): void;
}

/**
 * The home-screen widget: the values it is drawn from, its redraw, and the links of the taps
 * that open the app.
 */
export interface PuenteWidget {
  /** Saves a text or integer under a key of the widget's storage; resolves with a success flag. */
  guardar(clave: string, valor: string | number): Promise<boolean>;
  /** Asks every widget of this Android provider name to redraw itself from the saved values. */
  redibujar(nombre: string): Promise<void>;
  /** The link of the widget tap that launched the app, or none. */
  inicial(): Promise<string | null>;
  /** Calls `alTocar` with the link of each later widget tap; the result stops listening. */
  escuchar(alTocar: (uri: string) => void): () => void;
}

export interface PuntoGeografico {
  latitud: number;
  longitud: number;
}

/** `denegado`: refused, but the system may still ask; `denegadoSiempre`: it will not ask again. */
export type PermisoUbicacion = 'concedido' | 'denegado' | 'denegadoSiempre';

/** The device's position, for placing a home visit on the map. */
export interface Ubicacion {
  /** Whether the device's location service (GPS) is on. */
  servicioActivo(): Promise<boolean>;
  permiso(): Promise<PermisoUbicacion>;
  /** Asks the patient; resolves with the answer. */
  pedirPermiso(): Promise<PermisoUbicacion>;
  /** The current position; rejects when it cannot be read. */
  posicion(): Promise<PuntoGeografico>;
}

/**
 * The patient's wish for less motion: Android's "remove animations", a browser's
 * prefers-reduced-motion. Animations then land at once and nothing moves by itself.
 */
export interface PreferenciaMovimiento {
  /** The setting as last read (false until the device has answered). */
  reducido(): boolean;
  /** Calls `alCambiar` each time the setting changes; the result stops listening. */
  escuchar(alCambiar: () => void): () => void;
}

export interface Entorno {
  almacen: Almacen;
  biometria: Biometria;
  lanzador: Lanzador;
  cicloDeVida: CicloDeVida;
  archivos: Archivos;
  portapapeles: Portapapeles;
  direccionesEntrantes: DireccionesEntrantes;
  compartir: Compartir;
  otrasVentanas: OtrasVentanas;
  selectorImagen: SelectorImagen;
  aplicacion: Aplicacion;
  notificaciones: Notificaciones;
  widget: PuenteWidget;
  ubicacion: Ubicacion;
  movimiento: PreferenciaMovimiento;
}

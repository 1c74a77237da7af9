import type {
  Almacen,
  Archivos,
  Biometria,
  CicloDeVida,
  EnlacesExternos,
  Entorno,
  ResultadoBiometria,
} from './tipos';

// In-memory stand-ins for the device, for tests. Each records what the app asked of it.

export class AlmacenFalso implements Almacen {
  readonly valores = new Map<string, string>();
  constructor(inicial: Record<string, string> = {}) {
    Object.entries(inicial).forEach(([k, v]) => this.valores.set(k, v));
  }
  leer = async (clave: string) => this.valores.get(clave) ?? null;
  escribir = async (clave: string, valor: string) => void this.valores.set(clave, valor);
  borrar = async (clave: string) => void this.valores.delete(clave);
}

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

export class EnlacesFalsos implements EnlacesExternos {
  abiertos: string[] = [];
  constructor(public abre = true) {}
  abrir = async (url: string) => {
    this.abiertos.push(url);
    return this.abre;
  };
}

export class CicloDeVidaFalso implements CicloDeVida {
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
  parteFormulario = async (ruta: string, nombre: string, tipo: string) => {
    const bytes = this.escritos.get(ruta) ?? new ArrayBuffer(0);
    return new Blob([bytes], { type: tipo });
  };
}

export interface EntornoFalso extends Entorno {
  almacen: AlmacenFalso;
  biometria: BiometriaFalsa;
  enlaces: EnlacesFalsos;
  cicloDeVida: CicloDeVidaFalso;
  archivos: ArchivosFalsos;
}

export function crearEntornoFalso(cambios: Partial<EntornoFalso> = {}): EntornoFalso {
  return {
    almacen: new AlmacenFalso(),
    biometria: new BiometriaFalsa(),
    enlaces: new EnlacesFalsos(),
    cicloDeVida: new CicloDeVidaFalso(),
    archivos: new ArchivosFalsos(),
    ...cambios,
  };
}

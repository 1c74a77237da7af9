import { VersionPublicada } from '@/data/modelos/version_publicada';
import type { Aplicacion } from '@/platform/tipos';

import { enviarHttp } from './api/http';

export const RUTA_VERSION = '/descargas/app/version.json';
const _PAUSA_MS = 30 * 60 * 1000;
const _PLAZOS = { conexionMs: 8000, recepcionMs: 8000 };

/** The yes-or-no of the update dialog: true for "Actualizar". */
export type PreguntarActualizacion = (version: VersionPublicada) => Promise<boolean>;

export interface DependenciasActualizacion {
  aplicacion: Aplicacion;
  /** The laboratory's web server, without a final "/". */
  origen: string;
  preguntar: PreguntarActualizacion;
  /** Hands the installer's address to the device; false when nothing could open it. */
  abrir: (url: string) => Promise<boolean>;
  /** The app's snack bar. */
  avisar: (mensaje: string) => void;
  /** The body of the version file at that address; throws on any failure. */
  leer?: (url: string) => Promise<unknown>;
  ahora?: () => number;
}

export interface Actualizacion {
  /** False where no installer can be opened (the web): every check then reports nothing. */
  readonly disponible: boolean;
  /** A newer build that may be installed, or none; never fails. */
  buscar(): Promise<VersionPublicada | undefined>;
  /** "1.4.0 (12)". */
  versionInstalada(): string;
  /**
   * The check at start, on return and on session changes: at most every 30 minutes unless a
   * mandatory build is pending, and silent about a build the patient put off.
   */
  revisarEnSegundoPlano(puedeAvisar: () => boolean): Promise<void>;
  /** The check the patient asked for: no pause, no memory of builds put off. */
  revisarAhora(sigueAbierta: () => boolean): Promise<void>;
  /** The dialog; resolves when it has closed. */
  mostrar(version: VersionPublicada): Promise<void>;
}

function _host(direccion: string, protocolos: RegExp): string | undefined {
  // No credentials in the address: "https://lab@otro.example" would name another host.
  const partes = /^([a-z][a-z\d+.-]*):\/\/([^/?#@\s]+)(?:[/?#]|$)/i.exec(direccion.trim());
  if (!partes?.[1] || !partes[2] || !protocolos.test(partes[1])) return undefined;
  return partes[2].replace(/:\d*$/, '').toLowerCase();
}

/**
 * An installer is offered only from the laboratory's own web server over https: an address
 * elsewhere, or in the clear, could hand the patient someone else's package.
 */
export function apkAceptable(apk: string, origen: string): boolean {
  const host = _host(apk, /^https$/i);
  return host !== undefined && host === _host(origen, /^https?$/i);
}

async function _leerPorRed(url: string): Promise<unknown> {
  const respuesta = await enviarHttp({ metodo: 'GET', url, cabeceras: {}, plazos: _PLAZOS });
  if (respuesta.status < 200 || respuesta.status >= 300) {
    throw new Error(`El archivo de versión respondió ${respuesta.status}`);
  }
  return JSON.parse(String(respuesta.cuerpo)) as unknown;
}

export function crearActualizacion(d: DependenciasActualizacion): Actualizacion {
  const leer = d.leer ?? _leerPorRed;
  const ahora = d.ahora ?? Date.now;
  let mostrando = false;
  let ultimaRevision: number | undefined;
  let ultimaObligatoria = false;
  let buildPospuesto: number | undefined;

  const buildInstalado = (): number => {
    const texto = d.aplicacion.numeroBuild().trim();
    return /^\d+$/.test(texto) ? Number(texto) : 0;
  };

  const yo: Actualizacion = {
    disponible: d.aplicacion.instalaArchivos,

    async buscar() {
      if (!d.aplicacion.instalaArchivos) return undefined;
      try {
        const publicada = VersionPublicada.fromJson(
          await leer(`${d.origen}${RUTA_VERSION}?t=${ahora()}`),
        );
        if (publicada.build <= buildInstalado()) return undefined;
        if (!apkAceptable(publicada.apk, d.origen)) return undefined;
        return publicada;
      } catch {
        // No network, a time limit, a file that is not the version file: nothing new.
        return undefined;
      }
    },

    versionInstalada: () => `${d.aplicacion.nombreVersion()} (${buildInstalado()})`,

    async revisarEnSegundoPlano(puedeAvisar) {
      if (mostrando || !puedeAvisar()) return;
      const t = ahora();
      if (!ultimaObligatoria && ultimaRevision !== undefined && t - ultimaRevision < _PAUSA_MS) {
        return;
      }
      ultimaRevision = t;
      const nueva = await yo.buscar();
      ultimaObligatoria = nueva?.obligatoria ?? false;
      if (!nueva || (!nueva.obligatoria && nueva.build === buildPospuesto)) return;
      if (!puedeAvisar()) {
        // The screen changed meanwhile (locked, no connection): ask again at the next chance.
        ultimaRevision = undefined;
        return;
      }
      if (mostrando) return;
      await yo.mostrar(nueva);
    },

    // On the web nothing is read (`buscar` finds nothing there), and the answer is still told:
    // a browser always runs the build the server serves.
    async revisarAhora(sigueAbierta) {
      const nueva = await yo.buscar();
      if (!sigueAbierta()) return;
      if (!nueva) d.avisar(`Tienes la última versión (${yo.versionInstalada()}).`);
      else await yo.mostrar(nueva);
    },

    async mostrar(version) {
      mostrando = true;
      try {
        if (await d.preguntar(version)) {
          if (!(await d.abrir(version.apk))) d.avisar('No se pudo abrir.');
        } else {
          buildPospuesto = version.build;
        }
      } finally {
        mostrando = false;
      }
    },
  };
  return yo;
}

import { Lector } from './lectura';

/** The published-version file of the installer ("/descargas/app/version.json"). */
export class VersionPublicada {
  constructor(
    readonly version: string,
    readonly build: number,
    readonly apk: string,
    readonly notas: string,
    readonly obligatoria: boolean,
  ) {}

  /** A "version", "apk" or "notas" that is not text fails; an unreadable "build" reads as 0. */
  static fromJson(json: unknown): VersionPublicada {
    const l = Lector.de(json, 'version');
    const build = l.crudo('build');
    const texto =
      typeof build === 'number' || typeof build === 'string' ? String(build).trim() : '';
    return new VersionPublicada(
      l.textoO('version', ''),
      /^[+-]?\d+$/.test(texto) ? Number(texto) : 0,
      l.textoO('apk', ''),
      l.textoO('notas', ''),
      l.bandera('obligatoria'),
    );
  }
}

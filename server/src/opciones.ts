import type { CanalCodigos } from './auth/canal';
import type { Plazos } from './http/conexiones';

export type Modo = 'demo' | 'test' | 'produccion';

/** Overrides for one rate limit: at most `max` requests per `ventanaMs`. */
export interface Limite {
  max: number;
  ventanaMs: number;
}

export type NombreLimite =
  | 'login'
  | 'registro'
  | 'recuperar'
  | 'verificar'
  | 'reenviar'
  | 'restablecer'
  | 'familia'
  | 'password'
  | 'reportarPago'
  | 'foto';

/** Limits of one endpoint group: per IP, per signed-in account, per cédula named in the body. */
export interface LimitesGrupo {
  ip: Limite;
  cuenta: Limite;
  cedula: Limite;
  /** Per cédula and IP together, where a stranger's tries must not use up the owner's. */
  cedulaIp?: Limite;
}

export type Limites = Record<NombreLimite, LimitesGrupo>;

export interface OpcionesServidor {
  /** 0 picks a free port. */
  puerto?: number;
  host?: string;
  modo?: Modo;
  /** Folder of the SQLite file, or ":memory:". */
  datos?: string;
  /** Reseed even when a database already exists. */
  reiniciar?: boolean;
  /** Folder of the app's web build served at "/". */
  web?: string;
  /** Interval of simulated processing in seconds; 0 turns it off. */
  avanceSegundos?: number;
  /** Origin written into share links and picture addresses. */
  urlPublica?: string;
  limites?: Partial<Record<NombreLimite, Partial<LimitesGrupo>>>;
  /** Clock in epoch milliseconds; tests move it forward to expire codes and sessions. */
  reloj?: () => number;
  /** Life of a session token. */
  sesionSegundos?: number;
  /**
   * Exams in the seeded catalogue when above the laboratory's own 336 (benchmarks); setting it
   * seeds the database afresh.
   */
  catalogoGrande?: number;
  /** Quiet logs (tests). */
  silencioso?: boolean;
  /** Production: load the catalogue and locations into a database that has none. */
  cargarCatalogo?: boolean;
  /** Certificate and key files (PEM): the server itself speaks HTTPS. */
  tls?: { certificado: string; clave: string };
  /**
   * Addresses of the TLS proxy in front of the server: its forwarded client address is
   * trusted, and production may listen on a non-loopback address without TLS of its own.
   */
  proxyTls?: string[];
  /** Production: the one browser origin (the laboratory's web app) allowed by CORS. */
  origenWeb?: string;
  /**
   * How codes reach patients. Demo and test modes default to the development outbox; production
   * has none unless one is given here, and then answers that codes cannot be sent.
   */
  canalCodigos?: CanalCodigos | null;
  /** How long a client may take to send a request, and to keep an idle connection. */
  plazos?: Partial<Plazos>;
  /** Connections one address may hold open at once (the TLS proxy's are not counted). */
  conexionesPorDireccion?: number;
}

const minuto = 60_000;
const hora = 60 * minuto;
const grupo = (ip: Limite, cuenta: Limite, cedula: Limite = cuenta): LimitesGrupo => ({
  ip,
  cuenta,
  cedula,
});
const por = (max: number, ventanaMs: number): Limite => ({ max, ventanaMs });

/**
 * Requests signed out have no account: their second count is per cédula only. Sign-in counts a
 * cédula's wrong passwords per address (10 a minute) and, far higher, from everywhere (50): a
 * stranger at one address runs out long before the owner, elsewhere, is refused.
 */
export const limitesPorDefecto: Limites = {
  login: { ...grupo(por(60, minuto), por(50, minuto)), cedulaIp: por(10, minuto) },
  registro: grupo(por(30, minuto), por(6, minuto)),
  recuperar: grupo(por(30, minuto), por(6, minuto)),
  verificar: grupo(por(60, minuto), por(12, minuto)),
  reenviar: grupo(por(30, 15 * minuto), por(10, 15 * minuto)),
  restablecer: grupo(por(30, minuto), por(10, minuto)),
  familia: grupo(por(60, hora), por(20, hora), por(10, hora)),
  password: grupo(por(30, 15 * minuto), por(10, 15 * minuto)),
  reportarPago: grupo(por(60, hora), por(10, hora)),
  foto: grupo(por(30, 15 * minuto), por(10, 15 * minuto)),
};

export function combinarLimites(extra: OpcionesServidor['limites']): Limites {
  const resultado: Limites = { ...limitesPorDefecto };
  for (const nombre of Object.keys(limitesPorDefecto) as NombreLimite[]) {
    resultado[nombre] = { ...limitesPorDefecto[nombre], ...extra?.[nombre] };
  }
  return resultado;
}

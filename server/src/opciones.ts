export type Modo = 'demo' | 'test' | 'produccion';

/** Overrides for one rate limit: at most `max` requests per `ventanaMs`. */
export interface Limite {
  max: number;
  ventanaMs: number;
}

export type NombreLimite =
  'login' | 'registro' | 'recuperar' | 'verificar' | 'reenviar' | 'restablecer';

/** Per IP and per cédula limits of each sensitive endpoint group. */
export type Limites = Record<NombreLimite, { ip: Limite; cedula: Limite }>;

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
  limites?: Partial<Record<NombreLimite, Partial<{ ip: Limite; cedula: Limite }>>>;
  /** Clock in epoch milliseconds; tests move it forward to expire codes and sessions. */
  reloj?: () => number;
  /** Life of a session token. */
  sesionSegundos?: number;
  /** Quiet logs (tests). */
  silencioso?: boolean;
}

const minuto = 60_000;

export const limitesPorDefecto: Limites = {
  login: { ip: { max: 60, ventanaMs: minuto }, cedula: { max: 10, ventanaMs: minuto } },
  registro: { ip: { max: 30, ventanaMs: minuto }, cedula: { max: 6, ventanaMs: minuto } },
  recuperar: { ip: { max: 30, ventanaMs: minuto }, cedula: { max: 6, ventanaMs: minuto } },
  verificar: { ip: { max: 60, ventanaMs: minuto }, cedula: { max: 12, ventanaMs: minuto } },
  reenviar: { ip: { max: 30, ventanaMs: minuto }, cedula: { max: 6, ventanaMs: minuto } },
  restablecer: { ip: { max: 30, ventanaMs: minuto }, cedula: { max: 10, ventanaMs: minuto } },
};

export function combinarLimites(extra: OpcionesServidor['limites']): Limites {
  const resultado: Limites = { ...limitesPorDefecto };
  for (const nombre of Object.keys(limitesPorDefecto) as NombreLimite[]) {
    const propio = extra?.[nombre];
    resultado[nombre] = {
      ip: propio?.ip ?? limitesPorDefecto[nombre].ip,
      cedula: propio?.cedula ?? limitesPorDefecto[nombre].cedula,
    };
  }
  return resultado;
}

import type { OtrasVentanas } from './tipos';

// The tabs of the app talk over one broadcast channel of this site (nothing leaves the browser):
//   the new tab offers a code → each tab with a code field answers that it can take it → the
//   new tab gives it to the first that answered → that tab confirms it took it.
// So a registration in progress in one tab receives the code of a link opened in another, and
// only one tab takes it even when several wait.
const CANAL = 'corvalena-codigos';
const CODIGO = /^\d{6}$/;
// Tabs answer within milliseconds; a tab that does not answer in this time is not waiting.
const ESPERA_MS = 1000;

type Mensaje =
  | { tipo: 'oferta'; oferta: string; de: string; codigo: string }
  | { tipo: 'disponible'; oferta: string; ventana: string }
  | { tipo: 'entrega'; oferta: string; ventana: string }
  | { tipo: 'recibido'; oferta: string };

function _texto(objeto: Record<string, unknown>, clave: string): string | undefined {
  const valor = objeto[clave];
  return typeof valor === 'string' ? valor : undefined;
}

/** A message of another tab, checked: any page of the site can post on the channel. */
function _leer(dato: unknown): Mensaje | undefined {
  if (typeof dato !== 'object' || dato === null) return undefined;
  const objeto = dato as Record<string, unknown>;
  const oferta = _texto(objeto, 'oferta');
  if (oferta === undefined) return undefined;
  const tipo = _texto(objeto, 'tipo');
  const ventana = _texto(objeto, 'ventana');
  const de = _texto(objeto, 'de');
  const codigo = _texto(objeto, 'codigo');
  if (tipo === 'oferta' && de !== undefined && codigo !== undefined && CODIGO.test(codigo)) {
    return { tipo, oferta, de, codigo };
  }
  if ((tipo === 'disponible' || tipo === 'entrega') && ventana !== undefined) {
    return { tipo, oferta, ventana };
  }
  if (tipo === 'recibido') return { tipo, oferta };
  return undefined;
}

function _nuevoId(): string {
  return typeof crypto.randomUUID === 'function'
    ? crypto.randomUUID()
    : `${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}`;
}

export function crearOtrasVentanas(): OtrasVentanas {
  const estaVentana = _nuevoId();
  const receptores = new Set<(codigo: string) => void>();
  // Open only while a code field waits; the codes offered to this tab until one is given to it.
  let escucha: BroadcastChannel | undefined;
  const ofrecidos = new Map<string, string>();

  function _alOir(evento: MessageEvent) {
    const mensaje = _leer(evento.data);
    if (!escucha || !mensaje) return;
    if (mensaje.tipo === 'oferta' && mensaje.de !== estaVentana) {
      ofrecidos.set(mensaje.oferta, mensaje.codigo);
      escucha.postMessage({ tipo: 'disponible', oferta: mensaje.oferta, ventana: estaVentana });
    } else if (mensaje.tipo === 'entrega' && mensaje.ventana === estaVentana) {
      const codigo = ofrecidos.get(mensaje.oferta);
      ofrecidos.clear();
      if (codigo === undefined || receptores.size === 0) return;
      receptores.forEach((recibir) => recibir(codigo));
      escucha.postMessage({ tipo: 'recibido', oferta: mensaje.oferta });
    }
  }

  return {
    entregarCodigo(codigo) {
      if (typeof BroadcastChannel === 'undefined') return Promise.resolve(false);
      const oferta = _nuevoId();
      const canal = new BroadcastChannel(CANAL);
      return new Promise<boolean>((resolver) => {
        let elegida: string | undefined;
        const terminar = (entregado: boolean) => {
          clearTimeout(plazo);
          canal.close();
          resolver(entregado);
        };
        const plazo = setTimeout(() => terminar(false), ESPERA_MS);
        canal.onmessage = (evento: MessageEvent) => {
          const mensaje = _leer(evento.data);
          if (mensaje?.oferta !== oferta) return;
          if (mensaje.tipo === 'disponible' && elegida === undefined) {
            elegida = mensaje.ventana;
            canal.postMessage({ tipo: 'entrega', oferta, ventana: elegida });
          } else if (mensaje.tipo === 'recibido') {
            terminar(true);
          }
        };
        canal.postMessage({ tipo: 'oferta', oferta, de: estaVentana, codigo });
      });
    },

    esperarCodigo(alRecibir) {
      if (typeof BroadcastChannel === 'undefined') return () => {};
      receptores.add(alRecibir);
      if (!escucha) {
        escucha = new BroadcastChannel(CANAL);
        escucha.onmessage = _alOir;
      }
      return () => {
        receptores.delete(alRecibir);
        if (receptores.size > 0 || !escucha) return;
        escucha.close();
        escucha = undefined;
        ofrecidos.clear();
      };
    },
  };
}

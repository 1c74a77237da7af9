import { Cronometro, type Plazos } from './plazos';

export interface PedidoHttp {
  metodo: 'GET' | 'POST' | 'PUT' | 'DELETE';
  url: string;
  cabeceras: Readonly<Record<string, string>>;
  cuerpo?: string | FormData;
  /** The answer as raw bytes (a document) instead of text. */
  bytes?: boolean;
  plazos: Plazos;
}

export interface RespuestaHttp {
  status: number;
  /** Text, or an ArrayBuffer when the request asked for bytes. */
  cuerpo: unknown;
  cabecera(nombre: string): string | null;
}

/** No answer arrived: the server could not be reached, or a time window closed. */
export class SinRespuesta extends Error {
  constructor(readonly seVencio: boolean) {
    super(seVencio ? 'Sin respuesta a tiempo' : 'Sin conexión');
    this.name = 'SinRespuesta';
  }
}

/**
 * One request through the platform's XMLHttpRequest (the browser's, React Native's), which
 * reports both the upload's and the answer's progress: the two time windows of `Cronometro`
 * need both, so a photo going up slowly is never cut while it moves. Any status is an answer;
 * only the lack of one rejects, with `SinRespuesta`.
 */
export function enviarHttp(pedido: PedidoHttp): Promise<RespuestaHttp> {
  return new Promise((resolver, rechazar) => {
    const xhr = new XMLHttpRequest();
    const terminar = (error?: SinRespuesta) => {
      cronometro.detener();
      if (error) {
        rechazar(error);
        return;
      }
      resolver({
        status: xhr.status,
        cuerpo: xhr.response,
        cabecera: (nombre) => xhr.getResponseHeader(nombre),
      });
    };
    const cronometro = new Cronometro(pedido.plazos, () => {
      xhr.abort();
      terminar(new SinRespuesta(true));
    });
    xhr.open(pedido.metodo, pedido.url);
    xhr.responseType = pedido.bytes ? 'arraybuffer' : 'text';
    for (const [nombre, valor] of Object.entries(pedido.cabeceras)) {
      xhr.setRequestHeader(nombre, valor);
    }
    // The headers are the server's first sign of life; each piece of the answer, a next one.
    xhr.onreadystatechange = () => {
      if (xhr.readyState === 2) cronometro.alProgresar();
    };
    xhr.onprogress = cronometro.alProgresar;
    // A listener on the upload makes a browser preflight a cross-origin request: only a body
    // has an upload worth watching.
    if (pedido.cuerpo !== undefined) xhr.upload.onprogress = cronometro.alProgresar;
    // A status of 0 is a request the platform refused to send or could not complete.
    xhr.onload = () => terminar(xhr.status === 0 ? new SinRespuesta(false) : undefined);
    xhr.onerror = () => terminar(new SinRespuesta(false));
    xhr.ontimeout = xhr.onerror;
    xhr.send(pedido.cuerpo ?? null);
  });
}

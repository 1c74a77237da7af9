import type { Contexto } from '../contexto';
import { iso } from '../util/tiempo';

/** One code message, as a channel hands it to the patient's WhatsApp. */
export interface MensajeCodigo {
  cedula: string;
  telefono: string;
  proposito: string;
  codigo: string;
  texto: string;
}

/** Whatever delivers codes; a failed delivery rejects, and the code is then withdrawn. */
export interface CanalCodigos {
  enviar(mensaje: MensajeCodigo): Promise<void>;
}

/**
 * The demo's stand-in for WhatsApp: the development outbox (read at GET /_dev/buzon on a
 * loopback address) and, in demo mode, the console.
 */
export function canalBuzon(ctx: Contexto): CanalCodigos {
  return {
    async enviar(mensaje) {
      ctx.buzon.unshift({ ...mensaje, creado: iso(ctx.ahora()) });
      if (ctx.buzon.length > 200) ctx.buzon.length = 200;
      if (ctx.modo === 'demo') {
        console.log(`[buzón WhatsApp] ${mensaje.telefono} (${mensaje.cedula}): ${mensaje.texto}`);
      }
    },
  };
}

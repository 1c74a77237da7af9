import { queryOptions, useQuery } from '@tanstack/react-query';

import type { ClienteApi } from '@/core/api/api';

import { FacturaResumen } from '@/data/modelos/factura';
import { Lector } from '@/data/modelos/lectura';

import {
  personaElegida,
  useApi,
  usePersonaElegida,
  type EstadoApp,
} from '../contenedor/estado_app';
import { adelantarConsulta } from './adelantar_consulta';
import { useEscrituras, type Efectos } from './escrituras';
import { clavesVisita } from './visita';

export const clavesFacturas = {
  todo: ['facturas'] as const,
  listas: ['facturas', 'lista'] as const,
  /** One list per chosen person; none is everybody. */
  lista: (persona: number | undefined) => ['facturas', 'lista', persona ?? 'todos'] as const,
  de: (id: number) => ['facturas', 'una', id] as const,
};

/** The invoices of the chosen person (or of everybody) and what they still owe together. */
export interface ListaFacturas {
  facturas: readonly FacturaResumen[];
  totalPendienteBs: number;
}

/** GET "/facturas": the list in the server's order, with "paciente" while a person is chosen. */
function _consultaFacturas(api: ClienteApi, persona: number | undefined) {
  return queryOptions({
    queryKey: clavesFacturas.lista(persona),
    queryFn: async (): Promise<ListaFacturas> => {
      const respuesta = await api.get(
        '/facturas',
        persona === undefined ? undefined : { paciente: persona },
      );
      const l = Lector.de(respuesta, 'facturas');
      return {
        facturas: l.listaRequerida('facturas', (f) => FacturaResumen.fromJson(f.objeto)),
        totalPendienteBs: l.numeroO('total_pendiente_bs', 0),
      };
    },
  });
}

export function useFacturas() {
  return useQuery(_consultaFacturas(useApi(), usePersonaElegida('filtroFacturas')));
}

/** Asks for the invoices as the patient taps towards them, while their page is still coming. */
export function precargarFacturas(estado: EstadoApp): void {
  const persona = personaElegida(estado, 'filtroFacturas');
  adelantarConsulta(estado.consultas, _consultaFacturas(estado.api, persona));
}

/** GET "/facturas/{id}": one invoice with its lines, payments, payment details and reports. */
export function useFactura(id: number) {
  const api = useApi();
  return useQuery({
    queryKey: clavesFacturas.de(id),
    queryFn: async () =>
      FacturaResumen.fromJson(
        Lector.de(await api.get(`/facturas/${id}`), 'factura').objetoRequerido('factura').objeto,
      ),
  });
}

/** A mobile payment as the patient reports it. */
export interface PagoAReportar {
  montoBs: number;
  referencia: string;
  banco: string;
  /** The day of the payment, "yyyy-MM-dd". */
  fechaPago: string;
  /** The receipt image, a local file; without one no file part is sent. */
  comprobante?: string;
}

export interface EscriturasFacturas {
  /**
   * POST "/facturas/{id}/reportar-pago" as a multipart form. Once the laboratory has the
   * report, the invoice (which lists it) and the visit it bills are asked for again.
   */
  reportarPago(facturaId: number, pago: PagoAReportar): Promise<void>;
}

function _escrituras({ api, invalidar }: Efectos): EscriturasFacturas {
  return {
    async reportarPago(facturaId, pago) {
      await api.enviarFormulario(
        `/facturas/${facturaId}/reportar-pago`,
        {
          monto_bs: pago.montoBs,
          referencia: pago.referencia.trim(),
          banco: pago.banco.trim(),
          fecha_pago: pago.fechaPago,
        },
        pago.comprobante,
        pago.comprobante === undefined ? undefined : 'comprobante',
      );
      invalidar(clavesFacturas.de(facturaId), clavesVisita.de(facturaId));
    },
  };
}

export const useEscriturasFacturas = (): EscriturasFacturas => useEscrituras(_escrituras);

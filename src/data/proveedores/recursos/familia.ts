import { useQuery } from '@tanstack/react-query';

import { fechaIso } from '@/core/formato';
import { FamiliarAgregado, HijoSugerido } from '@/data/modelos/familia';
import { Lector } from '@/data/modelos/lectura';

import { useApi } from '../contenedor/estado_app';
import { useEscrituras, type Efectos } from './escrituras';
import { clavesEvolucion } from './evolucion';
import { clavesFacturas } from './facturas';
import { clavesHistorial } from './historial';
import { clavesResumen } from './resumen';
import { clavesVisitasEnCurso } from './visitas_en_curso';

export const clavesFamilia = {
  sugeridos: ['familia', 'sugeridos'] as const,
};

/**
 * GET "/familia/sugeridos": children registered under the holder's cédula, in the server's
 * order. One element that breaks the reading rules fails the whole list.
 */
export function useHijosSugeridos() {
  const api = useApi();
  return useQuery({
    queryKey: clavesFamilia.sugeridos,
    queryFn: async () =>
      Lector.de(await api.get('/familia/sugeridos'), 'sugeridos').listaRequerida('sugeridos', (s) =>
        HijoSugerido.fromJson(s.objeto),
      ),
  });
}

export type Parentesco = 'hijo' | 'padre' | 'conyuge' | 'otro';

export interface DatosFamiliar {
  /** None when the member has no cédula (a minor). */
  cedula: string | undefined;
  primerNombre: string;
  primerApellido: string;
  fechaNacimiento: Date | undefined;
  sexo: 'F' | 'M' | undefined;
  parentesco: Parentesco;
}

export interface EscriturasFamilia {
  /** POST "/familia": texts trimmed, missing values as null. */
  agregar(datos: DatosFamiliar): Promise<FamiliarAgregado>;
  /** POST "/familia/{id}/reenviar": a new code to the phone on the member's record, masked. */
  reenviarCodigo(id: number): Promise<string | undefined>;
  /** POST "/familia/{id}/verificar" with the code as typed: the member's history is linked. */
  verificar(id: number, codigo: string): Promise<void>;
  /** DELETE "/familia/{id}". */
  quitar(id: number): Promise<void>;
  /** POST "/familia/sugeridos": the ticked suggestions join the group, the others are dismissed. */
  responderSugeridos(agregar: readonly number[], descartar: readonly number[]): Promise<void>;
}

function _escrituras(e: Efectos): EscriturasFamilia {
  const { api } = e;
  // A change to the group changes the account's persons and every list that spans them.
  const grupoCambiado = async () => {
    await e.refrescarCuenta();
    e.invalidar(
      clavesHistorial.todo,
      clavesVisitasEnCurso.todo,
      clavesFacturas.todo,
      clavesEvolucion.todo,
      clavesResumen.todo,
    );
  };
  return {
    async agregar(datos) {
      const cuerpo = {
        cedula: datos.cedula === undefined ? null : datos.cedula.trim(),
        primer_nombre: datos.primerNombre.trim(),
        primer_apellido: datos.primerApellido.trim(),
        fecha_nacimiento: datos.fechaNacimiento ? fechaIso(datos.fechaNacimiento) : null,
        sexo: datos.sexo ?? null,
        parentesco: datos.parentesco,
      };
      const respuesta = await api.post('/familia', cuerpo);
      await grupoCambiado();
      return FamiliarAgregado.fromJson(respuesta);
    },
    async reenviarCodigo(id) {
      const respuesta = await api.post(`/familia/${id}/reenviar`);
      return Lector.de(respuesta, 'reenvio').textoOpcional('telefono_oculto');
    },
    async verificar(id, codigo) {
      await api.post(`/familia/${id}/verificar`, { codigo });
      await grupoCambiado();
    },
    async quitar(id) {
      await api.delete(`/familia/${id}`);
      await grupoCambiado();
    },
    async responderSugeridos(agregar, descartar) {
      await api.post('/familia/sugeridos', {
        paciente_ids: [...agregar],
        descartar_ids: [...descartar],
      });
      await grupoCambiado();
      e.invalidar(clavesFamilia.sugeridos);
    },
  };
}

export const useEscriturasFamilia = (): EscriturasFamilia => useEscrituras(_escrituras);

import { useQuery } from '@tanstack/react-query';

import type { ClienteApi } from '@/core/api/api';
import { ApiException, ERROR_SERVIDOR } from '@/core/api/api_exception';
import { fechaIso } from '@/core/formato';
import { FamiliarAgregado, HijoSugerido } from '@/data/modelos/familia';
import { ErrorDeLectura, Lector } from '@/data/modelos/lectura';

import { useApi } from '../contenedor/estado_app';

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

/** An answer to a write that cannot be read reaches the screen as a failure it can show. */
function leida<T>(leer: () => T): T {
  try {
    return leer();
  } catch (error) {
    if (!(error instanceof ErrorDeLectura)) throw error;
    console.warn('Respuesta ilegible: ', error);
    throw new ApiException(ERROR_SERVIDOR, undefined);
  }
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

/** POST "/familia": texts trimmed, missing values as null. */
export async function agregarFamiliar(
  api: ClienteApi,
  datos: DatosFamiliar,
): Promise<FamiliarAgregado> {
  const respuesta = await api.post('/familia', {
    cedula: datos.cedula === undefined ? null : datos.cedula.trim(),
    primer_nombre: datos.primerNombre.trim(),
    primer_apellido: datos.primerApellido.trim(),
    fecha_nacimiento: datos.fechaNacimiento ? fechaIso(datos.fechaNacimiento) : null,
    sexo: datos.sexo ?? null,
    parentesco: datos.parentesco,
  });
  return leida(() => FamiliarAgregado.fromJson(respuesta));
}

/** POST "/familia/{id}/reenviar": a new code to the phone on the member's record, masked. */
export async function reenviarCodigoFamiliar(
  api: ClienteApi,
  id: number,
): Promise<string | undefined> {
  const respuesta = await api.post(`/familia/${id}/reenviar`);
  return leida(() => Lector.de(respuesta, 'reenvio').textoOpcional('telefono_oculto'));
}

/** POST "/familia/{id}/verificar" with the code as typed. */
export async function verificarFamiliar(api: ClienteApi, id: number, codigo: string) {
  await api.post(`/familia/${id}/verificar`, { codigo });
}

/** DELETE "/familia/{id}". */
export async function quitarFamiliar(api: ClienteApi, id: number): Promise<void> {
  await api.delete(`/familia/${id}`);
}

/** POST "/familia/sugeridos": the ticked suggestions join the group, the others are dismissed. */
export async function responderSugeridos(
  api: ClienteApi,
  agregar: readonly number[],
  descartar: readonly number[],
): Promise<void> {
  await api.post('/familia/sugeridos', {
    paciente_ids: [...agregar],
    descartar_ids: [...descartar],
  });
}

import { cargaUnica } from '@/platform/carga_unica';
import { useCarga } from '@/platform/use_carga';

import { BotonTexto } from './botones';
import type { PropsCalendario } from './calendario_fechas';
import { Dialogo } from './dialogo';
import { ErrorVista } from './error_vista';

export type { PropsCalendario };

// The date picker is large and only a few forms open it: it is fetched the first time one does,
// never with the app's first script.
const _calendario = cargaUnica(() => import('./calendario_fechas').then((m) => m.Calendario));

/**
 * The calendar date picker, loaded when it is first opened. When its code cannot come, the
 * dialog says so and offers to try again, instead of the tap doing nothing.
 */
export function Calendario(props: PropsCalendario) {
  const { visible, etiqueta, alCerrar } = props;
  const { valor: Picker, error, reintentar } = useCarga(_calendario, visible);
  if (Picker) return <Picker {...props} />;
  if (!visible || error === undefined) return null;
  return (
    <Dialogo
      titulo={etiqueta}
      alCerrar={alCerrar}
      acciones={<BotonTexto alPulsar={alCerrar}>Cerrar</BotonTexto>}
    >
      <ErrorVista error={error} alReintentar={reintentar} compacta />
    </Dialogo>
  );
}

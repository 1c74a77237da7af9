import { useEffect, useState, type ComponentType } from 'react';

import type { PropsCalendario } from './calendario_fechas';

export type { PropsCalendario };

// The date picker is large and only a few forms open it: it is fetched the first time one does,
// never with the app's first script.
let _cargado: Promise<ComponentType<PropsCalendario>> | undefined;
const _cargar = () => (_cargado ??= import('./calendario_fechas').then((m) => m.Calendario));

/** The calendar date picker, loaded when it is first opened. */
export function Calendario(props: PropsCalendario) {
  const [Picker, setPicker] = useState<ComponentType<PropsCalendario>>();
  const { visible, alCerrar } = props;

  useEffect(() => {
    if (!visible || Picker) return;
    let vigente = true;
    _cargar().then(
      (componente) => vigente && setPicker(() => componente),
      (error: unknown) => {
        // A failed fetch is not kept: the next tap fetches it again.
        _cargado = undefined;
        console.warn('No se pudo abrir el calendario', error);
        if (vigente) alCerrar();
      },
    );
    return () => {
      vigente = false;
    };
  }, [visible, Picker, alCerrar]);

  return Picker ? <Picker {...props} /> : null;
}

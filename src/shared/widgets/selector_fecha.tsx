import { useState } from 'react';
import { View } from 'react-native';

import { fechaCorta } from '@/core/formato';

import { Calendario } from './calendario';
import { CampoPulsable } from './campo_pulsable';
import { LineaCampo } from './campo_texto';
import type { NombreIcono } from './icono';

export interface PropsSelectorFecha {
  valor: Date | undefined;
  alCambiar: (fecha: Date) => void;
  error?: string;
  etiqueta: string;
  /** The current day, for tests; the picker never offers a later day. */
  hoy?: Date;
  /** The earliest day offered; 1 January 1900 unless told (a birth date). */
  desde?: Date;
  icono?: NombreIcono;
  /** How the chosen day reads in the field; "dd/MM/yyyy" unless told. */
  formatear?: (fecha: Date) => string;
}

/** A date field that opens the calendar picker; a birth date unless told otherwise. */
export function SelectorFecha({
  valor,
  alCambiar,
  error,
  etiqueta,
  hoy,
  desde = new Date(1900, 0, 1),
  icono = 'cake-variant-outline',
  formatear = fechaCorta,
}: PropsSelectorFecha) {
  const [abierto, setAbierto] = useState(false);
  const ahora = hoy ?? new Date();
  const hasta = new Date(ahora.getFullYear(), ahora.getMonth(), ahora.getDate());
  const inicial = valor ?? new Date(ahora.getFullYear() - 30, 0, 1);
  return (
    <View>
      <CampoPulsable
        icono={icono}
        etiqueta={etiqueta}
        valor={valor ? formatear(valor) : 'Elegir'}
        alPulsar={() => setAbierto(true)}
      />
      <LineaCampo error={error} />
      <Calendario
        visible={abierto}
        etiqueta={etiqueta}
        inicial={inicial}
        desde={desde}
        hasta={hasta}
        alElegir={alCambiar}
        alCerrar={() => setAbierto(false)}
      />
    </View>
  );
}

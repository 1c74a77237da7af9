import { DatePickerModal } from 'react-native-paper-dates';

export interface PropsCalendario {
  visible: boolean;
  /** Help text at the top of the picker. */
  etiqueta: string;
  inicial: Date;
  desde: Date;
  hasta: Date;
  alElegir: (fecha: Date) => void;
  alCerrar: () => void;
}

/** The calendar date picker in Spanish; typed entry is off so only valid days can be chosen. */
export function Calendario(props: PropsCalendario) {
  return (
    <DatePickerModal
      locale="es"
      mode="single"
      visible={props.visible}
      label={props.etiqueta}
      saveLabel="Aceptar"
      date={props.inicial}
      validRange={{ startDate: props.desde, endDate: props.hasta }}
      startYear={props.desde.getFullYear()}
      endYear={props.hasta.getFullYear()}
      inputEnabled={false}
      onDismiss={props.alCerrar}
      onConfirm={({ date }) => {
        props.alCerrar();
        if (date) props.alElegir(date);
      }}
    />
  );
}

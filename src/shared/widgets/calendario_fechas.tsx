import { DatePickerModal, es, registerTranslation } from 'react-native-paper-dates';

// The picker's Spanish texts, registered the first time a calendar is drawn, so screens that
// never pick a date do not load the picker at all.
let espanolRegistrado = false;
function registrarEspanol() {
  if (espanolRegistrado) return;
  registerTranslation('es', es);
  espanolRegistrado = true;
}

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
  registrarEspanol();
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

import { StyleSheet, View } from 'react-native';

import { BotonLleno } from '@/shared/widgets/botones';

import { CodigoField } from './codigo_field';

// Apart from the login's fields, so that the login's first script carries no code field.
/** The code step of registration and recovery: the code field and "Verificar". */
export function PasoCodigo(props: {
  codigo: string;
  alCambiarCodigo: (codigo: string) => void;
  telefonoOculto: string;
  alReenviar: () => Promise<unknown>;
  error?: string;
  verificar: (codigo?: string) => void;
  enviando: boolean;
}) {
  return (
    <>
      <CodigoField
        controlador={{ texto: props.codigo, cambiar: props.alCambiarCodigo }}
        telefonoOculto={props.telefonoOculto}
        alReenviar={props.alReenviar}
        error={props.error}
        alCompletar={props.verificar}
      />
      <View style={styles.s16} />
      <BotonLleno alPulsar={() => props.verificar()} enviando={props.enviando}>
        Verificar
      </BotonLleno>
    </>
  );
}

const styles = StyleSheet.create({ s16: { height: 16 } });

import { useCallback, useRef, useState, type ReactNode } from 'react';
import { Text } from 'react-native-paper';

import { useTema } from '@/core/theme/tema';

import { BotonLleno, BotonTexto } from './botones';
import { Dialogo } from './dialogo';

export interface Pregunta {
  titulo: string;
  texto: string;
  /** The filled button's label: the answer yes. */
  si: string;
  /** The text button's label: the answer no ("Cancelar" unless told). */
  no?: string;
}

/**
 * A yes-or-no dialog: `preguntar` resolves true only for the filled button; the text button
 * ("Cancelar" unless told), a tap outside and the back button answer no. The screen renders `dialogo` once.
 */
export function useConfirmar(): {
  preguntar: (p: Pregunta) => Promise<boolean>;
  dialogo: ReactNode;
} {
  const tema = useTema();
  const [pregunta, setPregunta] = useState<Pregunta | undefined>(undefined);
  const responder = useRef<((si: boolean) => void) | undefined>(undefined);

  const preguntar = useCallback(
    (p: Pregunta) =>
      new Promise<boolean>((resolver) => {
        responder.current?.(false);
        responder.current = resolver;
        setPregunta(p);
      }),
    [],
  );

  const _contestar = (si: boolean) => {
    responder.current?.(si);
    responder.current = undefined;
    setPregunta(undefined);
  };

  const dialogo = (
    <Dialogo
      visible={pregunta !== undefined}
      titulo={pregunta?.titulo ?? ''}
      alCerrar={() => _contestar(false)}
      acciones={
        <>
          <BotonTexto alPulsar={() => _contestar(false)}>{pregunta?.no ?? 'Cancelar'}</BotonTexto>
          <BotonLleno alPulsar={() => _contestar(true)} ancho={false}>
            {pregunta?.si ?? ''}
          </BotonLleno>
        </>
      }
    >
      <Text variant="bodyMedium" style={{ color: tema.colors.onSurface }}>
        {pregunta?.texto}
      </Text>
    </Dialogo>
  );
  return { preguntar, dialogo };
}

import { useState } from 'react';

import {
  useEscriturasVerificacion,
  type PropositoCodigo,
} from '@/data/proveedores/recursos/verificacion';
import { useAccionFormulario } from '@/shared/use_accion_formulario';
import { useAvisosDelPaso } from '@/shared/widgets/avisar';

// Each step shows other fields: every refusal is also said in the snack bar.
const _SIN_CAMPOS: readonly string[] = [];

/** 0 the cédula, 1 the WhatsApp code, 2 what the code unlocks (a password, personal data). */
export type PasoFlujo = 0 | 1 | 2;

/**
 * The three steps that registration and recovery share: the cédula, the six-digit code sent by
 * WhatsApp, then a last step that sends the verification token with it. The page asks for the
 * code its own way (`codigoEnviado` once the server sent it) and owns the last step; this holds
 * the step, the cédula, the code and its verification, and the form's busy flag and errors.
 */
export function useFlujoCodigo(proposito: PropositoCodigo) {
  const { verificar } = useEscriturasVerificacion();
  const formulario = useAccionFormulario(_SIN_CAMPOS);
  const { accion, estaEnviando, montado } = formulario;
  const [paso, setPaso] = useState<PasoFlujo>(0);
  const [cedula, setCedula] = useState('');
  const [codigo, setCodigo] = useState('');
  const [telefonoOculto, setTelefonoOculto] = useState('');
  const [tokenVerificacion, setTokenVerificacion] = useState<string | undefined>(undefined);
  useAvisosDelPaso(paso);

  /** The code went to this phone: on to the code step, with the field empty. */
  function codigoEnviado(telefono: string) {
    setTelefonoOculto(telefono);
    setCodigo('');
    setPaso(1);
  }

  /** The button, or six digits typed or pasted into the code field. */
  function _verificar(valor: string = codigo) {
    if (estaEnviando() || valor.length !== 6) return;
    void accion(async () => {
      const token = await verificar(cedula, proposito, valor);
      if (!montado()) return;
      setTokenVerificacion(token);
      setPaso(2);
    });
  }

  return {
    ...formulario,
    paso,
    volverACedula: () => setPaso(0),
    cedula,
    setCedula,
    codigoEnviado,
    tokenVerificacion,
    /** What `PasoCodigo` shows; the page adds how a new code is asked for. */
    pasoCodigo: {
      codigo,
      alCambiarCodigo: setCodigo,
      telefonoOculto,
      error: formulario.errores.codigo,
      verificar: _verificar,
      enviando: formulario.enviando,
    },
  };
}

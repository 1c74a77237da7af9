/*
 * Lists the share links of one visit with their expiry and open count, and revokes one at a press.
 * The list comes from the useEnlaces query and the revocation goes through useEscriturasEnlaces,
 * both given the same visit id. Local state only remembers which link is being revoked. No row is
 * removed by hand here: a link goes when the query's data no longer holds it.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { fechaCorta } from '@/core/formato';
import { peso } from '@/core/theme/fuentes';
import { useTema } from '@/core/theme/tema';
import type { EnlaceCompartido } from '@/data/modelos/enlace_compartido';
import { useEnlaces, useEscriturasEnlaces } from '@/data/proveedores/recursos/enlaces_compartidos';
import { useAccion } from '@/shared/use_accion';
import { useAvisar } from '@/shared/widgets/avisar';
import { BotonTexto } from '@/shared/widgets/botones';
import { Icono } from '@/shared/widgets/icono';
import { propsEncabezado } from '@/shared/accesibilidad';

/**
 * A single constant keeps the fallback's identity the same from one render to the next.
 */
const SIN_ENLACES: readonly EnlaceCompartido[] = [];

/**
 * Zero has its own sentence and only 1 takes the singular: 1 gives "Abierto 1 vez", 3 gives
 * "Abierto 3 veces".
 */
function _textoVistas(vistas: number): string {
  if (vistas === 0) return 'Todavía no lo abren';
  return `Abierto ${vistas} ${vistas === 1 ? 'vez' : 'veces'}`;
}

/** The links to this visit's results that still open, each with a way to stop it. */
export function EnlacesActivos({ visitaId }: { visitaId: number }) {
  const tema = useTema();
  const { revocar } = useEscriturasEnlaces(visitaId);
  const avisar = useAvisar();
  const { accion, montado } = useAccion();
  const [revocando, setRevocando] = useState<number>();
  // A list that is loading or failed shows nothing: sharing still works without it.
  const enlaces = useEnlaces(visitaId).data ?? SIN_ENLACES;

  // A failure is shown: the patient must know the link still opens the results.
  async function _revocar(enlace: EnlaceCompartido) {
    setRevocando(enlace.id);
    await accion(async () => {
      // The notice waits for the revocation, so a rejected call skips it and success is not
      // announced for a link that still opens.
      await revocar(enlace.id);
      if (montado()) avisar('Listo: ese enlace ya no abre tus resultados.');
    });
    // The row stays busy until accion settles; nothing is set if the component has gone meanwhile.
    if (montado()) setRevocando(undefined);
  }

  // With no links only a small gap remains, without heading or note.
  if (enlaces.length === 0) return <View style={styles.hueco} />;
  return (
    <View style={[styles.tarjeta, { backgroundColor: tema.colors.tarjeta }]}>
      <Text variant="titleSmall" style={[peso(700), styles.titulo]} {...propsEncabezado(2)}>
        Compartido
      </Text>
      <View role="list">
        {enlaces.map((enlace) => {
          // Used twice: as visible text and, in lower case, in the button's accessible label,
          // where it tells apart buttons that all read the same.
          const vence = `Vence el ${fechaCorta(enlace.vence)}`;
          return (
            <View key={enlace.id} style={styles.enlace} role="listitem">
              <Icono nombre="link-variant" tamano={22} color={tema.colors.primary} />
              <View style={styles.textos}>
                <Text variant="bodyMedium" style={peso(600)}>
                  {vence}
                </Text>
                <Text variant="bodySmall" style={{ color: tema.colors.atenuado }}>
                  {_textoVistas(enlace.vistas)}
                </Text>
              </View>
              <BotonTexto
                alPulsar={() => void _revocar(enlace)}
                enviando={revocando === enlace.id}
                etiquetaAccesible={`Dejar de compartir el enlace que ${vence.toLowerCase()}`}
              >
                Dejar de compartir
              </BotonTexto>
            </View>
          );
        })}
      </View>
      <Text variant="bodySmall" style={[styles.nota, { color: tema.colors.atenuado }]}>
        Quien tenga el enlace puede ver estos resultados hasta que venza.
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  hueco: { height: 8 },
  tarjeta: { borderRadius: 20, paddingVertical: 12, paddingHorizontal: 16 },
  titulo: { marginBottom: 4 },
  enlace: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4 },
  textos: { flex: 1, marginLeft: 12 },
  nota: { marginTop: 6 },
});

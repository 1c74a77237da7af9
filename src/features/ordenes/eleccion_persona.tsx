import { useRouter } from 'expo-router';

import type { Persona } from '@/data/modelos/cuenta';
import { ChipEleccion } from '@/shared/widgets/chips_eleccion';
import { ChipsPersona } from '@/shared/widgets/chips_persona';

/** "Juan (yo)" for the holder, the first name for a relative. */
export const etiquetaPersona = (p: Persona): string =>
  p.parentesco === 'titular' ? `${p.primerNombre} (yo)` : p.primerNombre;

/** One chip per person of the account, the chosen one selected, then a way to add a relative. */
export function EleccionPersona({
  personas,
  elegida,
  alElegir,
}: {
  personas: readonly Persona[];
  elegida: number | undefined;
  alElegir: (id: number) => void;
}) {
  const router = useRouter();
  return (
    <ChipsPersona
      personas={personas}
      elegida={elegida}
      alElegir={(id) => id !== undefined && alElegir(id)}
      conTodos={false}
      envuelta
      conIniciales
      etiquetar={etiquetaPersona}
      pie={
        <ChipEleccion
          icono="account-plus-outline"
          etiqueta="Agregar familiar"
          alPulsar={() => router.push('/familia')}
        />
      }
    />
  );
}

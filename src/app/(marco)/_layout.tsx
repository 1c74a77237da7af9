/*
 * Draws AdelantoInicio ahead of Marco, whose alMenu comes from the useMostrarMenuRapido hook.
 */
import Marco from '@/core/router/marco/marco';
import { AdelantoInicio, useMostrarMenuRapido } from '@/features/inicio';

export default function MarcoConMenu() {
  return (
    <>
      <AdelantoInicio />
      <Marco alMenu={useMostrarMenuRapido()} />
    </>
  );
}

import type { PropsBotonActualizar } from './refresco_gesto';

export type { PropsBotonActualizar };

/** On Android the pull refreshes: no button (the web twin draws one). */
export function BotonActualizar(_props: PropsBotonActualizar) {
  return null;
}

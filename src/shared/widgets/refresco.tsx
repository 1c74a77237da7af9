import { RefreshControl } from 'react-native';

import type { PropsRefresco } from './refresco_gesto';

export type { PropsRefresco };

/** Android's pull to refresh (the web has its own twin: a pull on touch screens and a button). */
export function Refresco({
  refrescando,
  alRefrescar,
  desde,
  botonAparte,
  ...resto
}: PropsRefresco) {
  void botonAparte;
  return (
    <RefreshControl
      refreshing={refrescando}
      onRefresh={alRefrescar}
      progressViewOffset={desde}
      {...resto}
    />
  );
}

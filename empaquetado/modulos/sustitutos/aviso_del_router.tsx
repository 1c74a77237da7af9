// The router's development notice ("Missing default export", "Bundling…") on the web. The
// original wrapper asks the bottom tabs how tall they are, which put the whole bottom-tab
// navigator in the first bundle for a notice a patient never sees: here the notice draws
// nothing and its wrapper keeps the screen's full size.
import type { ReactNode } from 'react';
import { View } from 'react-native';

export const CODE_FONT = 'Courier';

const _estiloLleno = { flex: 1 } as const;

export function ToastWrapper({ children }: { children?: ReactNode }) {
  return <View style={_estiloLleno}>{children}</View>;
}

export function Toast(_props: { children?: ReactNode; filename?: string; warning?: boolean }) {
  return null;
}

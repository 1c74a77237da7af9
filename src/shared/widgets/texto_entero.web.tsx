import type { ReactNode } from 'react';

/** The browser's span that never breaks, inside the text it belongs to. */
export function TextoEntero({ children }: { children: ReactNode }) {
  return <span style={{ whiteSpace: 'nowrap' }}>{children}</span>;
}

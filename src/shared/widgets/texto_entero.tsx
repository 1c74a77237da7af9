import type { ReactNode } from 'react';

/**
 * A code inside a text (an invoice number, "F-001010") that must not be split over two lines.
 * The device's line breaker keeps it whole already: it never breaks after a hyphen that comes
 * before a digit. A browser's does (`texto_entero.web.tsx`).
 */
export function TextoEntero({ children }: { children: ReactNode }) {
  return children;
}

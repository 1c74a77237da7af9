import type { Page } from 'playwright-core';

/** The invoice number the open visit's header shows ("… · Factura F-000004"). */
export async function facturaDeLaVisita(pagina: Page): Promise<string | undefined> {
  // The visit header's, not the cards of the home tab below.
  const linea = await pagina
    .getByText(/ · Factura /)
    .filter({ visible: true })
    .innerText();
  return /Factura (F-\d+)/.exec(linea)?.[1];
}

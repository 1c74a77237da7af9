import type { Page } from 'playwright-core';

import { boton, pestana } from './navegador';

/** From the Prices tab, one exam into the cart and on to the new pre-order. */
export async function preOrdenCon(pagina: Page, examen: string): Promise<void> {
  await pestana(pagina, 'Precios').click();
  await pagina
    .getByPlaceholder('Buscar examen o perfil', { exact: true })
    .filter({ visible: true })
    .fill(examen);
  await boton(pagina, `Agregar a mi orden: ${examen}`).click();
  await boton(pagina, /Continuar$/).click();
  await pagina.waitForURL((url) => url.pathname === '/pre-orden/nueva');
}

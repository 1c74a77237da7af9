import type { QueryKey } from '@tanstack/react-query';

import { CLAVES_QUE_CAMBIAN } from './refresco';

/** The keys of what changes while the patient is away; the device's one bundle has them at hand. */
export const cargarClavesQueCambian = (): Promise<QueryKey[]> =>
  Promise.resolve(CLAVES_QUE_CAMBIAN);

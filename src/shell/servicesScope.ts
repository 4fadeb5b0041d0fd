/*
 * Hands platform services to pages through a React context whose default is null, so a page
 * rendered outside a provider throws at once.
 */
import { createContext, useContext } from 'react';
import type { UrlLauncher } from '../platform/urlLauncher/types';

/** Platform services that pages use directly. */
export interface PageServices {
  urlLauncher: UrlLauncher;
}

export const PageServicesContext = createContext<PageServices | null>(null);

export function usePageServices(): PageServices {
  const services = useContext(PageServicesContext);
  if (!services) throw new Error('No page services found in the dependency scope');
  return services;
}

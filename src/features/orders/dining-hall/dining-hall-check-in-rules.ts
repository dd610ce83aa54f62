import { environmentOf } from '../../../core/flavors/api-environment-configuration.ts';
import { isLoopbackHost } from '../../../core/flavors/build-environment.ts';
import { diningHallApiRoots } from '../../../core/flavors/flavor-settings.ts';

/** A code counts as the hall's own tag only when its whole text is the tag's, case and all. */
export function isCounterTag(rawValue: string, tag: string): boolean {
  return rawValue === tag;
}

/**
 * The API root of the check-in for the flavour's API host: the sandbox on this machine serves
 * every API itself; otherwise the root of the host's environment.
 */
export function diningHallApiRoot(baseUrl: string, roots = diningHallApiRoots): string {
  const host = baseUrl.split('/')[0] ?? '';
  const hostname = host.replace(/:\d+$/, '');
  if (isLoopbackHost(hostname)) return `http://${host}`;
  return roots[environmentOf(baseUrl)];
}

import { buildFlavor, checkedBackendOrigin, sandboxOrigin } from '../flavors/build-environment.ts';

/** The development theme server: plain http on this machine. */
export const developmentThemeServerOrigin = 'http://127.0.0.1:8081';

/**
 * Origin of the site theme server: the setting VITE_THEME_SERVER_ORIGIN, else the sandbox in the
 * sandbox build, else the development server. https only; plain http reaches loopback alone.
 */
export function themeServerOrigin(
  env: Readonly<Record<string, string | undefined>> = import.meta.env,
  flavor: string = buildFlavor,
): string {
  const configured = env['VITE_THEME_SERVER_ORIGIN'];
  if (configured) return checkedBackendOrigin(configured);
  if (flavor === 'sandbox') return sandboxOrigin();
  return checkedBackendOrigin(developmentThemeServerOrigin);
}

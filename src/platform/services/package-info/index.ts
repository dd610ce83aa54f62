/*
 * Serves an app name and version read from the build environment through one provider. Because the
 * fallbacks use `||` and not `??`, a variable that is set but empty also gets the default.
 */
import { provider } from '../../state/container.ts';
import { BuildPackageInfo, type PackageInfoSource } from './package-info.ts';

export type { PackageInfo, PackageInfoSource } from './package-info.ts';
export { BuildPackageInfo } from './package-info.ts';

const env = import.meta.env as Record<string, string | undefined>;

/** The app's name and version, fixed at build time. */
export const packageInfoProvider = provider<PackageInfoSource>(
  () =>
    new BuildPackageInfo({
      appName: env.VITE_APP_NAME || 'Orvela',
      version: env.VITE_APP_VERSION || '0.1.0',
    }),
  { name: 'packageInfoProvider', keepAlive: true },
);

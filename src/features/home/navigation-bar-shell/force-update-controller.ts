import { AsyncNotifier, asyncNotifierProvider } from '../../../platform/state/container.ts';
import { packageInfoProvider } from '../../../platform/services/package-info/index.ts';
import { log } from '../../../core/logging/logger-provider.ts';
import { errorText } from '../../../core/logging/error-text.ts';
import { configMiddlewareProvider } from '../../../network/middleware/config-middleware.ts';
import { requiredUpdateUrl } from './force-update-version.ts';

/** The configuration's name of this app. */
const APP_NAME = 'orvela';

/** Tells whether the installed app is older than the back end allows. */
export class ForceUpdateController extends AsyncNotifier<void> {
  build(): void {}

  /** The store address when an update is required, else null; a failed request fails. */
  async checkVersion(): Promise<string | null> {
    const config = (await this.ref.read(configMiddlewareProvider.notifier).getAppConfig(APP_NAME))
      .data;
    const installed = (await this.ref.read(packageInfoProvider).fromPlatform()).version;
    return requiredUpdateUrl(
      installed,
      { min: config?.min ?? null, url: config?.url ?? null },
      (error) =>
        log(this.ref).w(
          `No update required: the minimum version cannot be read (${errorText(error)})`,
          error,
        ),
    );
  }

  /**
   * The store address as the app's configuration gives it, null when it gives none. The update
   * button opens this one, never an address a link put in the page's query: a crafted link could
   * otherwise dress any page as the app's update prompt.
   */
  async storeUrl(): Promise<string | null> {
    const config = (await this.ref.read(configMiddlewareProvider.notifier).getAppConfig(APP_NAME))
      .data;
    return config?.url ?? null;
  }
}

export const forceUpdateControllerProvider = asyncNotifierProvider(
  () => new ForceUpdateController(),
  { name: 'forceUpdateControllerProvider' },
);

import { provider } from '../../platform/state/container.ts';
import { AppConfig } from './app-config.ts';

/** The flavour configuration set by the entry point (null before `main`). */
export const flavorAppConfigProvider = provider<AppConfig | null>(() => AppConfig.flavorAppConfig, {
  name: 'flavorAppConfigProvider',
  keepAlive: true,
});

import type { ReactNode } from 'react';
import { provider } from '../../platform/state/container.ts';
import type { OverlayHandle } from '../navigation/app-navigator.ts';
import { flavorAppConfigProvider } from '../flavors/flavor-app-config-provider.ts';
import { CaptchaDialog } from './captcha-dialog.tsx';

/** Where a dialog can open: the caller's navigator. */
export interface DialogHost {
  showOverlay: <T>(render: (close: (result?: T) => void) => ReactNode) => OverlayHandle<T>;
}

/** Shows the environment's hosted captcha page and hands the solved token to the caller. */
export class CaptchaManager {
  constructor(readonly hCaptchaUri: string) {}

  /** Opens the dialog and returns at once; `callback` gets the token, if one arrives. */
  show(host: DialogHost, callback: (token: string) => void): void {
    this.showWebViewOnMobile(host, callback);
  }

  private showWebViewOnMobile(host: DialogHost, callback: (token: string) => void): void {
    host.showOverlay<void>((close) => (
      <CaptchaDialog
        uri={this.hCaptchaUri}
        onToken={(token) => {
          callback(token);
          close();
        }}
        onDismiss={() => close()}
      />
    ));
  }
}

/** The captcha manager of the configured environment; needs the flavour configuration. */
export const captchaManagerProvider = provider(
  (ref) => {
    const config = ref.watch(flavorAppConfigProvider);
    if (!config) throw new Error('The flavour configuration is not set');
    return new CaptchaManager(config.apiEnvironmentConfiguration.hCaptchaUri);
  },
  { name: 'captchaManagerProvider' },
);

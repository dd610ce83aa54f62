import { provider } from '../state/container.ts';

/** Opens addresses in the platform's browser. */
export interface UrlLauncher {
  canLaunch: (url: string) => boolean;
  launch: (url: string) => void;
}

/** The web's: https (and loopback http) only, in a new tab that cannot reach back to the app. */
export class WebUrlLauncher implements UrlLauncher {
  canLaunch(url: string): boolean {
    try {
      const { protocol, hostname } = new URL(url);
      return protocol === 'https:' || (protocol === 'http:' && hostname === '127.0.0.1');
    } catch {
      return false;
    }
  }

  launch(url: string): void {
    window.open(url, '_blank', 'noopener,noreferrer');
  }
}

export const urlLauncherProvider = provider<UrlLauncher>(() => new WebUrlLauncher(), {
  name: 'urlLauncherProvider',
  keepAlive: true,
});

import { provider } from '../state/container.ts';

/** Opens addresses outside the app (a store page, a link). */
export interface UrlLauncher {
  /** Whether the platform can open the address. */
  canLaunch: (url: string) => Promise<boolean>;
  /** Opens the address; true when it was opened. */
  launch: (url: string) => Promise<boolean>;
}

/** The web's: https (and loopback http) only, in a new tab that cannot reach back to the app. */
export class WebUrlLauncher implements UrlLauncher {
  async canLaunch(url: string): Promise<boolean> {
    try {
      const { protocol, hostname } = new URL(url);
      return protocol === 'https:' || (protocol === 'http:' && hostname === '127.0.0.1');
    } catch {
      return false;
    }
  }

  async launch(url: string): Promise<boolean> {
    if (!(await this.canLaunch(url))) return false;
    window.open(url, '_blank', 'noopener,noreferrer');
    return true;
  }
}

export const urlLauncherProvider = provider<UrlLauncher>(() => new WebUrlLauncher(), {
  name: 'urlLauncherProvider',
  keepAlive: true,
});

import { provider } from '../state/container.ts';

/** Opens addresses outside the app (a store page, a link). */
export interface UrlLauncher {
  /** Whether the platform can open the address. */
  canLaunch: (url: string) => Promise<boolean>;
  /** Opens the address; true when it was opened. */
  launch: (url: string) => Promise<boolean>;
}

/** The browser opens http(s) addresses in a new tab that cannot reach back into the app. */
export class WebUrlLauncher implements UrlLauncher {
  async canLaunch(url: string): Promise<boolean> {
    try {
      const { protocol } = new URL(url);
      return protocol === 'https:' || protocol === 'http:';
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

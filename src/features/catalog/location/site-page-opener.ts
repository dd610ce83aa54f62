import { provider } from '../../../platform/state/container.ts';
import { appNavigator } from '../../../core/navigation/app-navigator-access.ts';

/**
 * Opens the site page for the stations layer, once: while it is open, a rebuild that finds no
 * site again waits for the same page instead of opening another.
 */
export class SitePageOpener {
  private pending: Promise<unknown> | null = null;

  /** Settles when the site page closes. */
  open(): Promise<unknown> {
    if (this.pending !== null) return this.pending;
    const pending = appNavigator()
      .pushNamed('sitePage')
      .finally(() => {
        if (this.pending === pending) this.pending = null;
      });
    this.pending = pending;
    return pending;
  }
}

export const sitePageOpenerProvider = provider(() => new SitePageOpener(), {
  name: 'sitePageOpenerProvider',
  keepAlive: true,
});

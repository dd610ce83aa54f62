import type { Unsubscribe } from '../../state/emitter.ts';
import type { Subscribable } from '../stream.ts';
import type { DeepLinkService, DeepLinkSession } from './deep-link-service.ts';

/** The key of a link's in-app path in a session. */
export const DEEPLINK_PATH_KEY = '$deeplink_path';

/**
 * Deep links on the web: the page's own address is the link. A page opened with a
 * "$deeplink_path" query value starts a session with it, delivered to each listener (late ones
 * too, as the service replays the opening session).
 */
export class WebDeepLinkService implements DeepLinkService {
  private session: DeepLinkSession | null = null;

  constructor(
    private readonly entryUrl: () => string | null = () =>
      typeof location === 'undefined' ? null : location.href,
  ) {}

  async init(_options: { enableLogging: boolean }): Promise<void> {
    const url = this.entryUrl();
    if (!url) return;
    try {
      const params = new URL(url).searchParams;
      const path = params.get(DEEPLINK_PATH_KEY);
      if (path !== null) this.session = { [DEEPLINK_PATH_KEY]: path, '+clicked_branch_link': true };
    } catch {
      this.session = null;
    }
  }

  readonly sessions: Subscribable<DeepLinkSession> = {
    listen: (onData): Unsubscribe => {
      let live = true;
      const session = this.session;
      if (session) queueMicrotask(() => live && onData(session));
      return () => (live = false);
    },
  };
}

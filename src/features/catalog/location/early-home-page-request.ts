import { provider, type Ref } from '../../../platform/state/container.ts';
import { log } from '../../../core/logging/logger-provider.ts';
import { secureStorageProvider } from '../../../core/storage/secure-storage.ts';
import { userCachedLocationsRepositoryProvider } from '../../../core/storage/user-cached-locations-repository.ts';
import { consumerMiddlewareProvider } from '../../../network/middleware/consumer-middleware.ts';
import { sentWithHeldToken, tentativeSending } from '../../../network/tentative-request.ts';
import type { RequestOptions } from '../../../platform/http/request-options.ts';
import type { HomePageResponse } from './api-types.ts';
import { homePageArgs } from './home-page-request.ts';

/** The answer of an early request, as the location sync manager reads the usual one. */
export interface EarlyHomePageAnswer {
  readonly data: HomePageResponse | null;
  readonly requestOptions: RequestOptions;
}

interface Sent {
  /** The site asked for; null when there was none to ask for. */
  readonly siteId: Promise<string | null>;
  /** Null when the request failed or was cancelled. */
  readonly answer: Promise<EarlyHomePageAnswer | null>;
  readonly cancel: AbortController;
}

/** An early request handed over to the build that decides on the site. */
export class TakenHomePageRequest {
  constructor(
    private readonly sent: Sent,
    private readonly ref: Pick<Ref, 'read'>,
  ) {}

  /**
   * The answer when the request was for `siteId`, was answered and went with the access token
   * held now (the session's load did not renew or drop it meanwhile); else null and the request
   * is let go.
   */
  async answerFor(siteId: string): Promise<EarlyHomePageAnswer | null> {
    if ((await this.sent.siteId) !== siteId) {
      this.drop();
      return null;
    }
    const answer = await this.sent.answer;
    if (answer === null) return null;
    // Read once the session's load is done: a renewal it made shows by now.
    const storage = this.ref.read(secureStorageProvider);
    return sentWithHeldToken(answer.requestOptions, storage, log(this.ref)) ? answer : null;
  }

  /** Lets the request go: still on its way, it is cancelled. */
  drop(): void {
    this.sent.cancel.abort();
  }
}

/**
 * The opening site's home page request, sent while the stored session's user loads instead of
 * once the location sync manager has chosen the site. The manager's first build takes it and
 * uses its answer only for the site it chooses; a failure of it is nobody's (no token renewal,
 * no bar, nothing reported): the manager then asks the usual way.
 */
export class EarlyHomePageRequest {
  private sent: Sent | null = null;
  /** Set once a build has looked for the request: one sent later would be nobody's. */
  private taken = false;

  constructor(private readonly ref: Pick<Ref, 'read'>) {}

  /**
   * Sends the request of the route's site, else of the cached site (read as the manager reads it);
   * nothing once the manager's first build has asked without it (the home page's code came late).
   */
  send(routeSiteId: string | null): void {
    this.drop();
    if (this.taken) return;
    const cancel = new AbortController();
    const siteId =
      routeSiteId !== null
        ? Promise.resolve(routeSiteId)
        : this.ref
            .read(userCachedLocationsRepositoryProvider)
            .getUserCachedLocations()
            .then((cached) => cached?.site?.id ?? null)
            .catch(() => null);
    const answer = siteId.then((id) => (id === null ? null : this.ask(id, cancel.signal)));
    this.sent = { siteId, answer, cancel };
  }

  private async ask(siteId: string, signal: AbortSignal): Promise<EarlyHomePageAnswer | null> {
    try {
      const middleware = this.ref.read(consumerMiddlewareProvider.notifier);
      return await middleware.getHomePage(homePageArgs(this.ref, siteId), tentativeSending(signal));
    } catch (error) {
      log(this.ref).d(`The early home page request of ${siteId} failed: ${String(error)}`);
      return null;
    }
  }

  /** Hands the request over once (none when none was sent or it was dropped). */
  take(): TakenHomePageRequest | null {
    this.taken = true;
    const sent = this.sent;
    this.sent = null;
    return sent === null ? null : new TakenHomePageRequest(sent, this.ref);
  }

  /** Lets a request nobody took go: still on its way, it is cancelled. */
  drop(): void {
    this.sent?.cancel.abort();
    this.sent = null;
  }
}

export const earlyHomePageRequestProvider = provider(
  (ref) => {
    const early = new EarlyHomePageRequest(ref);
    ref.onDispose(() => early.drop());
    return early;
  },
  { name: 'earlyHomePageRequestProvider', keepAlive: true },
);

import type { Subscribable } from '../stream.ts';

/** One deep-link session's data: the link service's key-value map. */
export type DeepLinkSession = Readonly<Record<string, unknown>>;

/** The deep-link service: started once, then a stream of sessions. */
export interface DeepLinkService {
  init: (options: { enableLogging: boolean }) => Promise<void>;
  readonly sessions: Subscribable<DeepLinkSession>;
}

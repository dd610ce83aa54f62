// One test run of the site features on the sandbox: the real shared client, an in-memory cache
// box, a user (a guest by default), a recording navigator and a recording logger.
import type { Override } from '../../../../platform/state/container.ts';
import { flagTable } from '../../../../core/flags/flag-table.ts';
import { consumerApiFlagNames, ON_TREATMENT } from '../../../../core/flags/flag-names.ts';
import { setApiHandlingOverride } from '../../../../core/logging/api-handling.ts';
import {
  guestSelectedSiteIdNotifierProvider,
  routeSiteIdProvider,
} from '../../../../core/navigation/route-held-ids.ts';
import { sandboxControl, type RunningSandbox } from '../../../../test/network-harness.ts';
import { openMemoryCache } from '../../../../test/memory-cache.ts';
import { RecordingNavigator } from '../../../../test/fakes/recording-navigator.ts';
import {
  keepSeededSession,
  rememberSignOnFlow,
  signInSeeded,
  startSession,
} from '../../../session/testing/session-fixtures.ts';
import { type UserProfileDetails } from '../../../../domain/user-profile-details.ts';
import { type SsoFlowType } from '../../../../domain/sign-on-records.ts';
import { buildAppContainer } from '../../../../app/testing/app-harness.ts';

/** The seeded sites. */
export const NORTHFIELD = 'grp-northfield-campus';
export const RIVERSIDE = 'grp-riverside-medical';

/** Every consumer API flag on (the consumer profile) or off (the services' own APIs). */
export function useConsumerApi(on: boolean): void {
  for (const name of consumerApiFlagNames) flagTable.set(name, on ? ON_TREATMENT : 'off');
}

export interface SiteRunOptions {
  readonly user?: UserProfileDetails | null;
  /** A seeded account of the sandbox, signed in as the app keeps a session (over `user`). */
  readonly signedInAs?: { readonly id: string; readonly email: string };
  /** A seeded account's session as the app opens on it: kept, loaded by its first reader. */
  readonly keptSession?: { readonly id: string; readonly email: string };
  readonly ssoFlowType?: SsoFlowType | null;
  readonly routeSiteId?: string;
  readonly overrides?: readonly Override[];
}

/** Starts a run; `end()` disposes it. */
export async function startSiteRun(sandbox: RunningSandbox, options: SiteRunOptions = {}) {
  const cache = await openMemoryCache();
  const net = buildAppContainer(sandbox, options.overrides ?? []);
  if (options.keptSession !== undefined) {
    await keepSeededSession(net.store, sandbox, options.keptSession);
  } else if (options.signedInAs !== undefined) {
    await signInSeeded(net, sandbox, options.signedInAs);
    if (options.ssoFlowType != null) rememberSignOnFlow(net.container, options.ssoFlowType);
  } else {
    await startSession(net.container, options.user ?? null, options.ssoFlowType ?? null);
  }
  const navigator = new RecordingNavigator().install();
  if (options.routeSiteId !== undefined) {
    // As the router does when it opens "/site/:siteId".
    net.container.read(routeSiteIdProvider.notifier).update(options.routeSiteId);
    net.container.read(guestSelectedSiteIdNotifierProvider.notifier).state = options.routeSiteId;
  }
  const control = sandboxControl(sandbox);
  return {
    ...net,
    cache,
    navigator,
    control,
    /** Answers the next request of `path` with `status` and `body`. */
    answerOnce: (path: string, status: number, body?: unknown) =>
      control.arm({
        kind: 'status',
        path,
        status,
        count: 1,
        ...(body === undefined ? {} : { body }),
      }),
    async end(): Promise<void> {
      navigator.uninstall();
      net.container.dispose();
      setApiHandlingOverride();
      await control.disarm();
    },
  };
}

export type SiteRun = Awaited<ReturnType<typeof startSiteRun>>;

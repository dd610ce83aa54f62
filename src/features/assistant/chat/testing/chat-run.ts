// One conversation on the sandbox: a seeded guest signed in at Northfield, the chat's state
// holder kept alive as the chat page keeps it, the sandbox's scripted model, and recording
// stand-ins for the product analytics and the preferences store.
import { dotenv } from '../../../../core/flavors/dot-env.ts';
import { preferencesStoreProvider } from '../../../../core/location/permission-manager.ts';
import { productAnalyticsProvider } from '../../../../platform/services/product-analytics/index.ts';
import type { Override } from '../../../../platform/state/container.ts';
import { MemoryPreferencesStore } from '../../../../platform/storage/preferences-store.ts';
import {
  FakeWalletService,
  walletServiceProvider,
} from '../../../../platform/wallet/wallet-service.ts';
import { RecordingProductAnalytics } from '../../../../test/fakes/recording-product-analytics.ts';
import type { RunningSandbox } from '../../../../test/network-harness.ts';
import { runsForFile } from '../../../../test/runs-for-file.ts';
import { sandboxOrders } from '../../../../test/sandbox-orders.ts';
import { SecureStorageKey } from '../../../../core/storage/secure-storage.ts';
import { locationSyncManagerProvider } from '../../../catalog/location/location-sync-manager.ts';
import { stationMenusSyncManagerProvider } from '../../../catalog/location/station-menus-sync-manager.ts';
import { userSelectedStationDataNotifierProvider } from '../../../catalog/location/user-selected-station-data-notifier.ts';
import { startStationRun } from '../../../catalog/station-details/testing/station-run.ts';
import { chatControllerProvider } from '../chat-controller.ts';

/** The seeded guest the conversations run as (her last location is Northfield). */
export const ADA = { id: 'usr-ada', email: 'ada@sandbox.test' } as const;

/** One reply the sandbox's model gives: a text, tool calls, or an error status. */
export type ScriptedReply =
  | { text: string }
  | { toolCalls: { name: string; arguments?: unknown; id?: string }[] }
  | { status: number; message: string };

/** A chat request as the sandbox received it. */
export interface SentChatRequest {
  readonly messages: { role: string; content?: unknown; name?: string; toolCalls?: unknown[] }[];
  readonly tools: { function: { name: string } }[];
  readonly tool_choice: unknown;
}

async function control(sandbox: RunningSandbox, method: string, path: string, body?: unknown) {
  return fetch(`${sandbox.origin}/__sandbox/${path}`, {
    method,
    headers: { 'content-type': 'application/json' },
    ...(body === undefined ? {} : { body: JSON.stringify(body) }),
  });
}

/** Starts a conversation; `signedIn: false` leaves the session without its tokens. */
export async function startChatRun(
  sandbox: RunningSandbox,
  {
    overrides = [],
    signedIn = true,
    siteLoaded = true,
  }: {
    overrides?: readonly Override[];
    signedIn?: boolean;
    /** False: the run starts while the site's stations still load, as a chat opened at once. */
    siteLoaded?: boolean;
  } = {},
) {
  // The basket's payment methods read the wallet's merchant id from the environment file.
  if (!dotenv.isInitialized) {
    dotenv.loadText('FREEDOM_PAY_GATEWAY_MERCHANT_ID_PROD=sandbox-merchant\n', 'chat run');
  }
  await control(sandbox, 'DELETE', 'chat');
  const analytics = new RecordingProductAnalytics();
  const preferences = new MemoryPreferencesStore();
  const run = await startStationRun(sandbox, {
    signedInAs: ADA,
    overrides: [
      productAnalyticsProvider.overrideWithValue(analytics),
      preferencesStoreProvider.overrideWithValue(preferences),
      walletServiceProvider.overrideWithValue(new FakeWalletService()),
      ...overrides,
    ],
  });
  if (!signedIn) run.store.entries.clear();
  const { container } = run;
  container.listen(chatControllerProvider, () => {});
  if (siteLoaded) await container.read(locationSyncManagerProvider.future);
  return {
    ...run,
    sandbox,
    preferences,
    /** Orders placed past the app, as the guest's own. */
    orders: sandboxOrders(sandbox, () => run.store.entries.get(SecureStorageKey.accessToken) ?? ''),
    chat: () => container.read(chatControllerProvider.notifier),
    /** Chooses a loaded menu of the selected station, as the menus picker does; its id. */
    async selectMenu(menuId: string): Promise<string> {
      const loaded = await container.read(stationMenusSyncManagerProvider.future);
      const menu = loaded.find((entry) => entry.menu?.id === menuId)?.menu;
      if (menu == null) throw new Error(`The selected station has no menu ${menuId}`);
      container.read(userSelectedStationDataNotifierProvider.notifier).setSelectedMenu(menu);
      return menuId;
    },
    state: () => container.read(chatControllerProvider),
    /** Queues the model's next replies, in order. */
    async queue(...replies: ScriptedReply[]) {
      const res = await control(sandbox, 'POST', 'chat/replies', { replies });
      if (!res.ok) throw new Error(`The sandbox refused the replies: ${await res.text()}`);
    },
    /** Every chat request the sandbox received, in order. */
    async requests(): Promise<SentChatRequest[]> {
      const res = await control(sandbox, 'GET', 'chat/requests');
      const body = (await res.json()) as { requests: { body: SentChatRequest }[] };
      return body.requests.map((r) => r.body);
    },
    /** The product-analytics events of the chat, as name and properties. */
    chatEvents(): { name: string; properties: Record<string, unknown> }[] {
      return analytics.calls
        .of('analytics', 'track')
        .map((call) => ({
          name: call.args[0] as string,
          properties: call.args[1] as Record<string, unknown>,
        }))
        .filter((event) => event.name.startsWith('chat_'));
    },
  };
}

export type ChatRun = Awaited<ReturnType<typeof startChatRun>>;

/** One sandbox for a test file; each test's run ends after it. */
export function chatRunsForFile() {
  const file = runsForFile<ChatRun>();
  return {
    async start(options?: Parameters<typeof startChatRun>[1]) {
      return file.keep(await startChatRun(file.sandbox(), options));
    },
    /** The file's sandbox, for its control routes. */
    sandbox: () => file.sandbox(),
  };
}

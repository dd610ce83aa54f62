import { dotenv } from '../../../core/flavors/dot-env.ts';
import { packageInfoProvider } from '../../../platform/services/package-info/index.ts';
import { supportChatProvider } from '../../../platform/services/support-chat/index.ts';
import { provider, type Ref } from '../../../platform/state/container.ts';

/** The environment file's support channel key of each app, tested in this order. */
const CHANNEL_KEYS: readonly (readonly [string, string])[] = [
  ['orvela', 'ZENDESK_ANDROID_PROD_ORVELA_CHANNEL_KEY'],
  ['lumaro', 'ZENDESK_ANDROID_PROD_LUMARO_CHANNEL_KEY'],
];

/** The support channel key of the app named `appName`; "" for another app or a missing key. */
export function getZendeskKey(appName: string, lookUp: (key: string) => string | undefined) {
  const name = appName.toLowerCase();
  const entry = CHANNEL_KEYS.find(([app]) => name.includes(app));
  return entry === undefined ? '' : (lookUp(entry[1]) ?? '');
}

/** Starts the support chat with the running app's channel key. */
export class ZendeskMobileService {
  constructor(private readonly ref: Pick<Ref, 'read'>) {}

  /**
   * Runs in full on every call: the key (an environment file that is not loaded fails here),
   * the conversation fields cleared (not waited for), then the chat started with the key.
   */
  async ensureInitialized(): Promise<void> {
    const { appName } = await this.ref.read(packageInfoProvider).fromPlatform();
    const key = getZendeskKey(appName, (k) => dotenv.get(k));
    const chat = this.ref.read(supportChatProvider);
    void chat.clearConversationFields().catch(() => {});
    await chat.initialize(key, key);
  }
}

export const zendeskMobileServiceProvider = provider((ref) => new ZendeskMobileService(ref), {
  name: 'zendeskMobileServiceProvider',
  keepAlive: true,
});

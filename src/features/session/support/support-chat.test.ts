/*
 * Checks the path from the app's name and session to a support conversation. The first two suites
 * feed plain values to the channel key and meal-plan lookups. The last one runs openSupportChat
 * against a container whose chat double records every call, so a test can compare the calls, their
 * order and the help event counted afterwards. A user and site must be in place before the chat is
 * opened, because the fields are built from what the session and cache hold at that moment.
 */
import { describe, expect, it } from 'vitest';
import { UserCachedLocationsHive, Site } from '../../../core/storage/cached-locations.ts';
import { CacheKey } from '../../../core/storage/hive-cache.ts';
import { dotenv } from '../../../core/flavors/dot-env.ts';
import { osVersionProvider } from '../../../platform/device/os-version.ts';
import {
  BuildPackageInfo,
  packageInfoProvider,
} from '../../../platform/services/package-info/index.ts';
import {
  RecordingSupportChat,
  supportChatProvider,
  type SupportChatCall,
} from '../../../platform/services/support-chat/index.ts';
import { buildSessionContainer, SEEDED, sessionSuite } from '../../../test/session-harness.ts';
import { signedInProfile, signInSeeded, startSession } from '../testing/session-fixtures.ts';
import { openSupportChat } from './open-support-chat.ts';
import { mealplanNameOf } from './support-conversation.ts';
import { getZendeskKey } from './zendesk-mobile-service.ts';

const suite = sessionSuite();

describe('getZendeskKey', () => {
  const keys: Record<string, string> = {
    ZENDESK_ANDROID_PROD_ORVELA_CHANNEL_KEY: 'orvela-key',
    ZENDESK_ANDROID_PROD_LUMARO_CHANNEL_KEY: 'lumaro-key',
  };
  it.each([
    ['Orvela', keys, 'orvela-key'],
    ['My Lumaro App', keys, 'lumaro-key'],
    // The first app wins when a name holds both.
    ['lumaro orvela', keys, 'orvela-key'],
    ['Another App', keys, ''],
    ['Orvela', {}, ''],
  ])('%s gives %j', (appName, env, key) => {
    // The name is lower-cased and searched for each app in table order, so "lumaro orvela" stops
    // at the orvela entry although lumaro stands first in the text. An empty environment makes the
    // lookup undefined, which becomes "".
    expect(getZendeskKey(appName, (k) => env[k])).toBe(key);
  });
});

describe('mealplanNameOf', () => {
  it.each([
    ['ATRIUM', 'atrium'],
    ['ATRIUMSSO', 'atrium'],
    ['Cbord', 'cbord'],
    ['CBORD DIRECT', 'cbord'],
    ['cbord', ''],
    ['BLACKBOARD', 'transact'],
    ['Transact', 'transact'],
    ['ITCSSO', 'itc'],
    ['Touchnet', 'touchnet'],
    ['constructor', ''],
    [null, ''],
  ])('%s gives %j', (name, text) => {
    // The match is exact: "Cbord" is a key and "cbord" is not. "constructor" guards the
    // own-property check, since a plain index would find the member every object inherits.
    expect(mealplanNameOf(name)).toBe(text);
  });
});

/** A run whose support chat records, with the app "Orvela 5.4.0" on "Android 14". */
function supportRun() {
  const chat = new RecordingSupportChat();
  const s = buildSessionContainer(suite.sandbox, {
    overrides: [
      supportChatProvider.overrideWithValue(chat),
      packageInfoProvider.overrideWithValue(
        new BuildPackageInfo({ appName: 'Orvela', version: '5.4.0' }),
      ),
      osVersionProvider.overrideWithValue(async () => 'Android 14'),
    ],
  });
  // The session harness loads its own environment file; the channel key is added to it.
  dotenv.loadText(
    'SPLIT_PROD_KEY=sandbox-flags\nZENDESK_ANDROID_PROD_ORVELA_CHANNEL_KEY=zk-orvela',
  );
  return { ...s, chat };
}

const kinds = (calls: readonly SupportChatCall[]) => calls.map((c) => c.kind);

describe('opening the support chat', () => {
  it('starts the chat again, tells it who asks and from where, shows it, then counts the help', async () => {
    const s = supportRun();
    // The sign-in has to finish first: openSupportChat reads the session's current value without
    // waiting for a load, and a user still loading would be sent as "null".
    await signInSeeded(s, suite.sandbox, SEEDED.verified);
    await s.cache.put(
      CacheKey.userCachedLocations,
      new UserCachedLocationsHive({
        site: new Site({ id: 'grp-harbor', name: 'Harbor Hospitality', isUSLocation: false }),
      }),
      s.logger,
    );
    const opened = await openSupportChat(
      s.container,
      async () => 'CBORD DIRECT',
      async () => 'u-1',
    );
    // False means no vendor chat opened, yet the help request is still counted below; HelpTile
    // shows its notice on this value.
    expect(opened).toBe(false);
    // Clearing the fields is not awaited, but it is called before initialize and so is recorded
    // first. Clearing later could wipe the fields set for this conversation.
    expect(kinds(s.chat.calls)).toEqual([
      'clearConversationFields',
      'initialize',
      'setConversationTags',
      'setConversationFields',
      'show',
    ]);
    expect(s.chat.calls[1]).toEqual({
      kind: 'initialize',
      androidChannelKey: 'zk-orvela',
      iosChannelKey: 'zk-orvela',
    });
    expect(s.chat.calls[2]).toEqual({ kind: 'setConversationTags', tags: [SEEDED.verified.email] });
    // Spreading the map keeps insertion order, so this compares the order as well as the values.
    // The cached site has isUSLocation false, which gives "can", and "CBORD DIRECT" is translated
    // to "cbord".
    expect([...s.chat.lastFields!]).toEqual([
      ['34583907', 'Android'],
      ['34544348', '5551234567'],
      ['360010710634', 'can'],
      ['28602466148503', SEEDED.verified.id],
      ['34547308', 'Harbor Hospitality'],
      ['360023032214', 'cbord'],
      ['34547628', '5.4.0'],
      ['34583947', 'Android 14'],
    ]);
    expect(s.recorded.calls.at(-1)).toEqual({
      kind: 'business',
      name: 'zendesk_help_requested',
      userId: 'u-1',
    });
  });

  it('writes "null" for what an absent user lacks, "usa" and no site name without a cached site', async () => {
    const s = supportRun();
    await startSession(s.container, signedInProfile({ phone: null }));
    await openSupportChat(
      s.container,
      async () => null,
      async () => 'Null',
    );
    const fields = s.chat.lastFields!;
    // With no cached site the country test compares undefined with false, so it falls to "usa";
    // only an explicit false gives "can". The missing phone becomes the text "null", while the
    // missing site name becomes an empty text.
    expect([fields.get('34544348'), fields.get('360010710634'), fields.get('34547308')]).toEqual([
      'null',
      'usa',
      '',
    ]);
    expect(fields.get('360023032214')).toBe('');
  });

  it('ends at a failing step: no chat shown and no help counted', async () => {
    const s = supportRun();
    // Initialization is awaited before anything is told or shown, so this rejection reaches the
    // caller unchanged and the later steps never run.
    s.chat.initialize = () => Promise.reject(new Error('vendor down'));
    await expect(
      openSupportChat(
        s.container,
        async () => null,
        async () => 'Null',
      ),
    ).rejects.toThrow('vendor down');
    expect(kinds(s.chat.calls)).not.toContain('show');
    expect(s.recorded.names).not.toContain('zendesk_help_requested');
  });
});

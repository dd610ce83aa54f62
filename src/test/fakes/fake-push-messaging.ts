/*
 * Stands in for push messaging with answers the test sets beforehand. A permission request copies
 * the scripted answer into the current status, which later settings reads report, so the order of
 * those two calls matters. Each method logs itself and then applies the failure script before
 * touching any state.
 */
import { CallLog, failIfScripted, type FailureScript } from './call-log.ts';
import { StreamController } from '../../platform/services/stream.ts';
import type {
  AuthorizationStatus,
  BackgroundMessageHandler,
  PushMessage,
  PushMessaging,
  PushPermissionOptions,
} from '../../platform/services/push-messaging/push-messaging.ts';

/** Test double: a scripted permission answer and token, streams the test feeds. */
export class FakePushMessaging implements PushMessaging {
  readonly onTokenRefresh = new StreamController<string>();
  readonly onMessage = new StreamController<PushMessage>();
  answer: AuthorizationStatus = 'authorized';
  status: AuthorizationStatus = 'notDetermined';
  /**
   * Must keep at least one entry, since getToken reads the first one without a check.
   */
  tokens: Array<string | null | Error> = ['fake-token'];
  backgroundHandler: BackgroundMessageHandler | null = null;

  constructor(
    readonly calls = new CallLog(),
    readonly failures: FailureScript = {},
  ) {}

  private rec(method: string, args: unknown[]): void {
    this.calls.record('push', method, args);
    failIfScripted(this.failures, method);
  }

  async requestPermission(options: PushPermissionOptions) {
    this.rec('requestPermission', [options]);
    // Skipped when the request is scripted to fail, so the status then stays as it was.
    this.status = this.answer;
    return { authorizationStatus: this.answer };
  }

  async getNotificationSettings() {
    this.rec('getNotificationSettings', []);
    return { authorizationStatus: this.status };
  }

  /** Hands out the scripted tokens in turn (an Error is thrown); the last one repeats. */
  async getToken(): Promise<string | null> {
    this.rec('getToken', []);
    // With ['a', 'b'] the calls give 'a', 'b', 'b': the list shrinks until one entry is left, and
    // that one is read without being removed.
    const next = this.tokens.length > 1 ? this.tokens.shift()! : this.tokens[0]!;
    if (next instanceof Error) throw next;
    return next;
  }

  async registerBackgroundHandler(handler: BackgroundMessageHandler): Promise<void> {
    // The handler is left out of the logged arguments; tests reach it through backgroundHandler
    // and can call it themselves.
    this.rec('registerBackgroundHandler', []);
    this.backgroundHandler = handler;
  }
}

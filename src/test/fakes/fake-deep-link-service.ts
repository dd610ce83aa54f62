/*
 * Stands in for the deep link service. Its init logs the call before it checks the failure script,
 * so a rejected init still shows in the log, and links arrive only when the test feeds the stream.
 */
import { CallLog, failIfScripted, type FailureScript } from './call-log.ts';
import { StreamController } from '../../platform/services/stream.ts';
import type {
  DeepLinkService,
  DeepLinkSession,
} from '../../platform/services/deep-link-service/deep-link-service.ts';

/** Test double: the test feeds sessions (and errors) into `sessions`. */
export class FakeDeepLinkService implements DeepLinkService {
  readonly sessions = new StreamController<DeepLinkSession>();

  constructor(
    readonly calls = new CallLog(),
    readonly failures: FailureScript = {},
  ) {}

  async init(options: { enableLogging: boolean }): Promise<void> {
    this.calls.record('deepLinks', 'init', [options]);
    failIfScripted(this.failures, 'init');
  }
}

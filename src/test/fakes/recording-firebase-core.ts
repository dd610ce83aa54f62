/*
 * Stands in for the Firebase core service, logging each initialization and tracking whether an app
 * exists.
 */
import { CallLog, failIfScripted, type FailureScript } from './call-log.ts';
import type {
  FirebaseCore,
  FirebaseOptions,
} from '../../platform/services/firebase-core/firebase-core.ts';

/** Test double that records calls and can fail on demand. */
export class RecordingFirebaseCore implements FirebaseCore {
  hasApp = false;

  constructor(
    readonly calls = new CallLog(),
    readonly failures: FailureScript = {},
  ) {}

  async initializeApp(options: FirebaseOptions): Promise<void> {
    this.calls.record('firebase', 'initializeApp', [options]);
    failIfScripted(this.failures, 'initializeApp');
    // Set last, so an initialization scripted to fail leaves hasApp false and a retry can be
    // tested.
    this.hasApp = true;
  }
}

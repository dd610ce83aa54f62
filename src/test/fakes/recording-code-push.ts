/*
 * Stands in for the code push service with a patch number fixed at construction, logging each read
 * before it may fail.
 */
import { CallLog, failIfScripted, type FailureScript } from './call-log.ts';
import type { CodePush } from '../../platform/services/code-push/code-push.ts';

/** Test double answering a given patch (or none) and recording calls. */
export class RecordingCodePush implements CodePush {
  constructor(
    readonly patch: number | null = null,
    readonly calls = new CallLog(),
    readonly failures: FailureScript = {},
  ) {}

  async readCurrentPatch(): Promise<{ number: number } | null> {
    this.calls.record('codePush', 'readCurrentPatch', []);
    failIfScripted(this.failures, 'readCurrentPatch');
    // Only null means no patch, so a patch of 0 still answers { number: 0 }.
    return this.patch === null ? null : { number: this.patch };
  }
}

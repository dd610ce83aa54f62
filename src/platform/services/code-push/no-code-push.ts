import type { CodePush } from './code-push.ts';

/** A web build is never patched in place: there is no patch. */
export class NoCodePush implements CodePush {
  async readCurrentPatch(): Promise<null> {
    return null;
  }
}

import { provider } from '../../state/container.ts';
import type { CodePush } from './code-push.ts';
import { NoCodePush } from './no-code-push.ts';

export type { CodePush } from './code-push.ts';

/** The code-push service (a web build has no patch). */
export const codePushProvider = provider<CodePush>(() => new NoCodePush(), {
  name: 'codePushProvider',
  keepAlive: true,
});

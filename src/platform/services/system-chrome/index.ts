import { provider } from '../../state/container.ts';
import { WebSystemChrome, type SystemChrome } from './system-chrome.ts';

export type { SystemChrome } from './system-chrome.ts';

/** Status bar, system UI mode and orientation (the browser owns them: no-op). */
export const systemChromeProvider = provider<SystemChrome>(() => new WebSystemChrome(), {
  name: 'systemChromeProvider',
  keepAlive: true,
});

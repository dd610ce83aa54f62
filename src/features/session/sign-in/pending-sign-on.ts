// The state a redirect to the identity provider carries, kept for this tab until the callback
// comes back: a callback whose state is not the one kept signs nobody in.
const KEY = 'orvela.pendingSignOnState';

/** Where the pending state lives: the tab's session storage on the web. */
export interface PendingSignOnStore {
  getItem: (key: string) => string | null;
  setItem: (key: string, value: string) => void;
  removeItem: (key: string) => void;
}

function tabStore(): PendingSignOnStore | null {
  return typeof sessionStorage === 'undefined' ? null : sessionStorage;
}

/** A fresh state for a redirect that is about to leave, kept until the callback. */
export function rememberSignOnState(store: PendingSignOnStore | null = tabStore()): string {
  const state = crypto.randomUUID();
  store?.setItem(KEY, state);
  return state;
}

/** The kept state, which is forgotten at once: each state is good for one callback. */
export function takeSignOnState(store: PendingSignOnStore | null = tabStore()): string | null {
  const state = store?.getItem(KEY) ?? null;
  store?.removeItem(KEY);
  return state;
}

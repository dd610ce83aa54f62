import { provider } from '../../../platform/state/container.ts';

/** Where the signed-in user's id goes as the marketing cloud's contact key. */
export interface MarketingContactKey {
  /** Starts the setter's own attempt (with its time limit and logging) and returns at once. */
  setInBackground: (contactKey: string) => void;
  /** The marketing cloud's own call. */
  setContactKey: (contactKey: string) => Promise<void>;
}

/** The web has no marketing cloud: the contact key goes nowhere. */
export const marketingContactKeyProvider = provider<MarketingContactKey>(
  () => ({ setInBackground: () => {}, setContactKey: () => Promise.resolve() }),
  { name: 'marketingContactKeyProvider', keepAlive: true },
);

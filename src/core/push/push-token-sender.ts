import { provider } from '../../platform/state/container.ts';

/** Registers a push token with the back end as a secret of the user. */
export type PushTokenSender = (body: { fcm_token: string }, userId: string) => Promise<void>;

/**
 * How a token reaches the back end (the user middleware's add-secret call). The user middleware
 * replaces this default, which refuses. Apart from the push manager, so that filling it at
 * start-up does not bring the manager along.
 */
export const pushTokenSenderProvider = provider<PushTokenSender>(
  () => async () => {
    throw new Error('No user service to register the push token with');
  },
  { name: 'pushTokenSenderProvider', keepAlive: true },
);

import { portProvider } from '../../platform/state/port.ts';

/** Registers a push token with the back end as a secret of the user. */
export type PushTokenSender = (body: { fcm_token: string }, userId: string) => Promise<void>;

/**
 * How a token reaches the back end: the user middleware's add-secret call, which sits above
 * the push manager, so the app fills it. Apart from the push manager, so that filling it does
 * not bring the manager along.
 */
export const pushTokenSenderProvider = portProvider<PushTokenSender>('pushTokenSenderProvider');

import { provider } from '../../platform/state/container.ts';
import { systemClock, type Clock } from './clock.ts';

/** The app clock: everything that needs "now" reads it here, so tests can replace it. */
export const clockProvider = provider<Clock>(() => systemClock, { name: 'clockProvider' });

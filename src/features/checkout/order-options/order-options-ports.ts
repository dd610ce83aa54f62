// Ports of the order options that later features fill (kept light: start-up wiring names them).
import { provider, type Ref } from '../../../platform/state/container.ts';

/**
 * Discards the drop-off timeslot picker when one exists. The picker reads this controller, so
 * the picker's feature supplies it (the app root wires it); until then there is none to discard.
 */
export const dropoffTimeslotPickerDiscardProvider = provider<(ref: Ref) => void>(() => () => {}, {
  name: 'dropoffTimeslotPickerDiscardProvider',
});

import type { ProviderContainer } from '../../platform/state/container.ts';
import { hasUnkeptZones, keepZones } from '../../shared/zone-clock.ts';
import { takeZoneRepairs } from '../../shared/zone-spans.ts';
import { afterFirstPageDrawn } from '../lifecycle/first-page-drawn.ts';
import { log } from '../logging/logger-provider.ts';
import { clockProvider } from '../utils/clock-provider.ts';
import { whenIdle } from '../utils/when-idle.ts';
import { storeKeptZones } from './kept-zones.ts';

/**
 * Keeps the run's zones for the next start once the first page is drawn: at once when that page
 * read a zone through the data (it is loaded then, and a guest who leaves before the idle time
 * comes would have the next start load it again), and in idle time, after `alongside` (work
 * that waits for the same moment), unless the keep at once left nothing new to keep; the idle
 * keep loads the data if a kept zone must be read again. Logs the kept zones dropped or read
 * again since start-up, and at each keep. Gives the cancel.
 */
export function keepRunZones(container: ProviderContainer, alongside: () => void): () => void {
  const logRepairs = () => {
    for (const repair of takeZoneRepairs()) log(container).w(repair);
  };
  logRepairs();
  const keep = () => {
    storeKeptZones(keepZones(container.read(clockProvider).now().ms));
    logRepairs();
  };
  let cancelIdle = () => {};
  const cancelWait = afterFirstPageDrawn(container, () => {
    // A keep at once has read every kept zone near its span's end already: the idle time then
    // keeps only what was read through the data since.
    const keptAtOnce = hasUnkeptZones();
    if (keptAtOnce) keep();
    cancelIdle = whenIdle(() => {
      alongside();
      if (!keptAtOnce || hasUnkeptZones()) keep();
    });
  });
  return () => {
    cancelWait();
    cancelIdle();
  };
}

import { Notifier } from './notifier.ts';
import { notifierProvider, type NotifierProvider } from './provider.ts';

/**
 * A count of moments that others react to: a holder that watches it builds again after each
 * `mark()` (at its next use, or at once while it is watched). It lets a lower state holder tell
 * higher ones that something happened without knowing them.
 */
export class Moments extends Notifier<number> {
  build(): number {
    return 0;
  }

  /** One more moment: every holder that watches this builds again. */
  mark(): void {
    this.state = this.state + 1;
  }
}

/** A provider of moments, kept for the whole run. */
export function momentsProvider(name: string): NotifierProvider<Moments> {
  return notifierProvider(() => new Moments(), { name, keepAlive: true });
}

import {
  Notifier,
  notifierProvider,
  type ProviderContainer,
} from '../../platform/state/container.ts';
import { afterNextPaint } from '../utils/after-next-paint.ts';

/**
 * Whether the run's first page has drawn its content (not its placeholder); it stays drawn.
 * Start-up work no first page shows waits for it: its answers would otherwise be decoded in
 * the middle of the first page's.
 */
export class FirstPageDrawn extends Notifier<boolean> {
  private told = false;

  build(): boolean {
    return false;
  }

  /**
   * Tells that the first page has committed its content; it counts as drawn once that is
   * painted, so that what waits is not paid inside the same task. Later calls change nothing.
   */
  drawn(): void {
    if (this.told) return;
    this.told = true;
    const container = this.ref.container;
    const cancel = afterNextPaint(() => {
      if (!container.disposed) this.state = true;
    });
    this.ref.onDispose(cancel);
  }
}

export const firstPageDrawnProvider = notifierProvider(() => new FirstPageDrawn(), {
  name: 'firstPageDrawnProvider',
  keepAlive: true,
});

/**
 * Runs `work` once the first page is drawn, at once when it is already; works waiting together
 * run in the order they were given. Gives the cancel.
 */
export function afterFirstPageDrawn(container: ProviderContainer, work: () => void): () => void {
  if (container.read(firstPageDrawnProvider)) {
    work();
    return () => {};
  }
  let waiting = true;
  const sub = container.listen(firstPageDrawnProvider, (_previous, drawn) => {
    if (!drawn || !waiting) return;
    waiting = false;
    sub.close();
    work();
  });
  return () => {
    waiting = false;
    sub.close();
  };
}

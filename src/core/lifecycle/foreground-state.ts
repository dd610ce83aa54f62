import { Notifier, notifierProvider } from '../../platform/state/container.ts';

/** True while the app is in the foreground (the page is visible). */
export class ForegroundState extends Notifier<boolean> {
  build(): boolean {
    return typeof document === 'undefined' || document.visibilityState === 'visible';
  }

  set(value: boolean): void {
    this.state = value;
  }
}

/** Whether the app is in the foreground; pollers and the connectivity monitor watch it. */
export const foregroundStateProvider = notifierProvider(() => new ForegroundState(), {
  name: 'foregroundStateProvider',
  keepAlive: true,
});

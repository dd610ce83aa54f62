import type { FirebaseCore, FirebaseOptions } from './firebase-core.ts';

/** Marks the default app as running; nothing leaves the device. */
export class LocalFirebaseCore implements FirebaseCore {
  private running = false;

  get hasApp(): boolean {
    return this.running;
  }

  async initializeApp(_options: FirebaseOptions): Promise<void> {
    this.running = true;
  }
}

import { Notifier, notifierProvider } from '../../../platform/state/container.ts';
import { marketingCloudProvider } from '../../../platform/services/marketing-cloud/index.ts';
import { log } from '../../../core/logging/logger-provider.ts';
import { currentStack } from '../../../core/logging/error-text.ts';

/** How long the marketing service may take to accept a contact key. */
export const CONTACT_KEY_TIME_LIMIT_MS = 2000;

/** The marketing service did not accept the key in time. */
export class ContactKeyTimeoutError extends Error {
  override readonly name = 'TimeoutException';
}

/** `work`, failing with `ContactKeyTimeoutError` once the time limit passes first. */
export async function withContactKeyTimeLimit<T>(work: Promise<T>): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<never>((_, reject) => {
    timer = setTimeout(
      () => reject(new ContactKeyTimeoutError('setContactKey timed out')),
      CONTACT_KEY_TIME_LIMIT_MS,
    );
  });
  try {
    return await Promise.race([work, limit]);
  } finally {
    clearTimeout(timer);
  }
}

/** Hands the user's contact key to the marketing service without making anybody wait. */
export class SfmcContactKeySetter extends Notifier<null> {
  build(): null {
    return null;
  }

  /** Starts one attempt and returns at once. */
  setSfmcContactKeyInBackground(contactKey: string): void {
    void this.setContactKey(contactKey);
  }

  private async setContactKey(contactKey: string): Promise<void> {
    const logger = log(this.ref);
    const cloud = this.ref.read(marketingCloudProvider);
    logger.i('calling SFMC setContactKey');
    try {
      await withContactKeyTimeLimit(cloud.setContactKey(contactKey));
      logger.i('SFMC contact key set');
    } catch (error) {
      const stack = error instanceof Error ? (error.stack ?? currentStack()) : currentStack();
      if (error instanceof ContactKeyTimeoutError)
        logger.e('SFMC setContactKey timed out', stack, error);
      else logger.e('SFMC setContactKey unknown error!', stack, error);
    }
  }
}

export const sfmcContactKeySetterProvider = notifierProvider(() => new SfmcContactKeySetter(), {
  name: 'sfmcContactKeySetterProvider',
});

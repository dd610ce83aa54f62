/** A failure of a platform facility (storage, keystore, device), as its adapter reports it. */
export class PlatformError extends Error {
  override readonly name = 'PlatformError';

  constructor(
    message: string,
    readonly code: string = 'unknown',
    options?: { cause?: unknown },
  ) {
    super(message, options);
  }
}

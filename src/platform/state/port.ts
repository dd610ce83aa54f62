import { Provider } from './provider.ts';

/** Thrown when a port is read that nobody filled. */
export class UnfilledPortError extends Error {
  override name = 'UnfilledPortError';
}

/**
 * A port: what a lower layer needs and only a higher one can give, filled (`overrideWith`)
 * where the app builds its container. It has no default: read unfilled, it throws.
 */
export function portProvider<T>(name: string): Provider<T> {
  return new Provider<T>(
    () => {
      throw new UnfilledPortError(`${name} is read but not filled in this container`);
    },
    { name, keepAlive: true },
  );
}

import type { HttpClient } from '../../platform/http/http-client.ts';

/**
 * An endpoint object whose class (and the records it reads) is fetched at its first call, for
 * endpoints no first screen calls: each of its operations answers once `make` has built the
 * real one. Its `client` is the one given, as an endpoint object built at once has it. A failed
 * fetch fails that call; the next call tries again.
 */
export function onDemandEndpoint<E extends object>(client: HttpClient, make: () => Promise<E>): E {
  let endpoint: Promise<E> | null = null;
  const operation =
    (name: string) =>
    async (...args: unknown[]): Promise<unknown> => {
      endpoint ??= make().catch((error: unknown) => {
        endpoint = null;
        throw error;
      });
      const target = (await endpoint) as Record<string, unknown>;
      const method = target[name];
      if (typeof method !== 'function')
        throw new TypeError(`The endpoint has no operation ${name}`);
      return (method as (...a: unknown[]) => unknown).apply(target, args);
    };
  return new Proxy({ client } as E, {
    get(_target, name) {
      if (name === 'client') return client;
      // Not a promise: awaiting the object itself gives the object.
      if (typeof name !== 'string' || name === 'then') return undefined;
      return operation(name);
    },
  });
}

import { provider, type Provider } from '../../platform/state/container.ts';

/**
 * A kept-alive provider of one endpoint object: the root's accessor, called once per container
 * (the accessor itself gives a new object on every call). Watching the root rebuilds it with it.
 */
export function endpointProvider<R, T>(
  name: string,
  root: Provider<R>,
  access: (root: R) => T,
): Provider<T> {
  return provider((ref) => access(ref.watch(root)), { name, keepAlive: true });
}

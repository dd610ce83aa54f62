/*
 * Checks how the API client providers are wired: which HTTP client each root and endpoint uses,
 * when they are made and when they are remade. The provider modules are imported as namespaces and
 * walked by their exports, so a provider added to one of them gets its name and lifetime tested
 * too. Tests that read providers build a fresh container over one shared sandbox server and
 * compare clients by identity, because equal settings would not prove that a client is shared.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ProviderBase, type Provider } from '../../platform/state/container.ts';
import type { HttpClient } from '../../platform/http/http-client.ts';
import {
  buildNetworkContainer,
  serveSandbox,
  type RunningSandbox,
} from '../../test/network-harness.ts';
import { dioProvider, freedomPayDioProvider } from '../dio-provider.ts';
import { tokenDioProvider } from '../token-dio-provider.ts';
import * as roots from './client-root-providers.ts';
import * as consumerEndpoints from './consumer-api-providers.ts';
import * as tokenRoots from './token-client-providers.ts';
import * as serviceEndpoints from './service-api-providers.ts';

type ClientHolder = Provider<{ readonly client: HttpClient }>;
/**
 * Takes the exports unfiltered, so the modules passed here must export nothing but providers with
 * a `client`.
 */
const holders = (m: object) => Object.values(m) as ClientHolder[];
const modules = { roots, tokenRoots, serviceEndpoints, consumerEndpoints };
/**
 * Built while the file loads, because `it.each` needs its table before the hooks run. Name and
 * provider pairs from the four modules are flattened into one list, and exports that aren't
 * providers are dropped.
 */
const all = Object.values(modules).flatMap((m) =>
  Object.entries(m).filter(
    (entry): entry is [string, Provider<{ client: HttpClient }>] =>
      entry[1] instanceof ProviderBase,
  ),
);

let sandbox: RunningSandbox;
beforeAll(async () => {
  sandbox = await serveSandbox();
});
afterAll(() => sandbox.close());

describe('API client providers', () => {
  it.each(all)('%s carries its own name and lives as long as the container', (name, p) => {
    expect(p.name).toBe(name);
    expect(p.keepAlive).toBe(true);
  });

  it('builds the roots on the shared client but the token and card ones, each endpoint on its root', () => {
    const net = buildNetworkContainer(sandbox);
    const shared = net.dio();
    // These two use the card client; leaving one out of this list would make the loop below expect
    // the shared client of it.
    const own: readonly ClientHolder[] = [
      roots.freedomPayApiServiceClientProvider,
      serviceEndpoints.freedomPayApiProvider,
    ];
    const onShared = [
      ...holders(roots),
      ...holders(serviceEndpoints),
      ...holders(consumerEndpoints),
    ];
    for (const p of onShared.filter((p) => !own.includes(p))) {
      expect(net.container.read(p).client).toBe(shared);
    }
    // The token module isn't part of `onShared`, so its root and endpoint are checked here by
    // name.
    const token = net.container.read(tokenDioProvider);
    expect(net.container.read(tokenRoots.userTokenApiServiceClientProvider).client).toBe(token);
    expect(net.container.read(tokenRoots.userTokenApiProvider).client).toBe(token);
    const card = net.container.read(freedomPayDioProvider);
    for (const p of own) expect(net.container.read(p).client).toBe(card);
  });

  it('gives the token refresh a user endpoint that passes none of the shared steps', () => {
    const net = buildNetworkContainer(sandbox);
    const refresh = net.container.read(tokenRoots.userTokenApiProvider);
    const user = net.container.read(serviceEndpoints.userApiProvider);
    expect(refresh).not.toBe(user);
    expect(refresh.client).not.toBe(user.client);
    // Only the four inert steps of the generated root.
    expect(refresh.client.interceptors.map((i) => i.constructor.name)).toEqual([
      'OAuthInterceptor',
      'BasicAuthInterceptor',
      'BearerAuthInterceptor',
      'ApiKeyAuthInterceptor',
    ]);
  });

  it('hands out one endpoint object per container, while the root makes a new one per call', () => {
    const net = buildNetworkContainer(sandbox);
    const home = net.container.read(consumerEndpoints.getHomePageaApiProvider);
    expect(net.container.read(consumerEndpoints.getHomePageaApiProvider)).toBe(home);
    const root = net.container.read(consumerEndpoints.consumerApiServiceClientProvider);
    // The root's getter is a factory, so sharing one endpoint object relies on the provider
    // keeping the one it made.
    expect(root.getGetHomePageApi()).not.toBe(root.getGetHomePageApi());
    expect(root.getGetHomePageApi()).not.toBe(home);
  });

  it('makes nothing before the first read, then the root and the shared client with it', () => {
    const net = buildNetworkContainer(sandbox);
    // `exists` looks without creating; a `read` here would make the very thing whose absence is
    // being checked.
    expect(net.container.exists(consumerEndpoints.consumerApiServiceClientProvider)).toBe(false);
    expect(net.container.exists(dioProvider)).toBe(false);
    net.container.read(consumerEndpoints.getHomePageaApiProvider);
    expect(net.container.exists(consumerEndpoints.consumerApiServiceClientProvider)).toBe(true);
    expect(net.container.exists(dioProvider)).toBe(true);
  });

  it('rebuilds the roots and their endpoints when the shared client is rebuilt', () => {
    const net = buildNetworkContainer(sandbox);
    const before = net.container.read(serviceEndpoints.shoppingcartApiProvider);
    // Only the shared client is invalidated; the root and endpoint must follow through their
    // dependence on it. An endpoint object kept from earlier, like `before`, still holds the old
    // client, so it has to be read again.
    net.container.invalidate(dioProvider);
    const after = net.container.read(serviceEndpoints.shoppingcartApiProvider);
    expect(after).not.toBe(before);
    expect(after.client).toBe(net.dio());
    expect(after.client).not.toBe(before.client);
  });
});

import { describe, expect, it } from 'vitest';
import { HttpClient } from '../../platform/http/http-client.ts';
import { onDemandEndpoint } from './on-demand-endpoint.ts';

/** An endpoint class as the API packages write them: a client and operations that answer later. */
class EchoApi {
  constructor(
    readonly client: HttpClient,
    readonly prefix = '',
  ) {}

  async echo(args: { text: string }): Promise<string> {
    return `${this.prefix}${args.text}`;
  }
}

/** Builds the endpoint as its code would arrive: failing while `failures` lasts. */
function arriving(client: HttpClient, failures: number) {
  const made: string[] = [];
  let left = failures;
  const make = async () => {
    if (left > 0) {
      left--;
      made.push('failed');
      throw new Error('Failed to fetch dynamically imported module');
    }
    made.push('made');
    return new EchoApi(client, '> ');
  };
  return { made, make };
}

describe('onDemandEndpoint', () => {
  const client = new HttpClient();

  it('answers each operation with the real endpoint, built once', async () => {
    const arrival = arriving(client, 0);
    const api = onDemandEndpoint(client, arrival.make);
    expect(arrival.made).toEqual([]);
    const answers = await Promise.all([api.echo({ text: 'a' }), api.echo({ text: 'b' })]);
    expect(answers).toEqual(['> a', '> b']);
    expect(await api.echo({ text: 'c' })).toBe('> c');
    expect(arrival.made).toEqual(['made']);
  });

  it('fails the call whose code did not come, and the next call fetches it again', async () => {
    const arrival = arriving(client, 1);
    const api = onDemandEndpoint(client, arrival.make);
    await expect(api.echo({ text: 'a' })).rejects.toThrow('dynamically imported module');
    expect(await api.echo({ text: 'b' })).toBe('> b');
    expect(arrival.made).toEqual(['failed', 'made']);
  });

  it.each([
    ['its client, before any call', (api: EchoApi) => api.client === client],
    [
      'itself when awaited, not a promise',
      async (api: EchoApi) => (await Promise.resolve(api)) === api,
    ],
  ])('gives %s', async (_what, check) => {
    const api = onDemandEndpoint(client, arriving(client, 0).make);
    expect(await check(api)).toBe(true);
  });

  it('fails a call of an operation the endpoint lacks', async () => {
    const api = onDemandEndpoint(client, arriving(client, 0).make) as EchoApi & {
      missing: () => Promise<void>;
    };
    await expect(api.missing()).rejects.toThrow('no operation missing');
  });
});

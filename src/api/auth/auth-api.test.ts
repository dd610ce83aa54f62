/*
 * Drives the sign-on client against a running sandbox server, checking the request it sends and
 * the records it reads back. One sandbox serves the whole file, while `signOn` builds a new
 * recording client and service per call. `codeFor` gets a sign-on code through the sandbox's
 * control route, and the exchange tests then spend that code.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { failure } from '../../test/failure.ts';
import { serveSandbox, type RunningSandbox } from '../../../sandbox/serve-sandbox.ts';
import { recordingClient } from '../testing/recording-client.ts';
import { SEEDED, control } from '../testing/sandbox-accounts.ts';
import { AuthApiService } from './auth-api-service.ts';
import {
  SSOAuthRequestDTO,
  SSOFlowRequestDTO,
  SSOFlowResponseDTOFlowTypeEnum,
} from './models/sso-flow.ts';

let sandbox: RunningSandbox;
beforeAll(async () => {
  sandbox = await serveSandbox();
});
afterAll(() => sandbox.close());

/**
 * Hands back the recorder together with the service built on its client, so a test can inspect the
 * request its own call made.
 */
function signOn() {
  const wire = recordingClient(sandbox);
  return { wire, service: new AuthApiService(wire.client) };
}

async function codeFor(email: string): Promise<string> {
  return ((await (await control(sandbox, 'sso/codes', { email })).json()) as { code: string }).code;
}

const flowOf = (email: string) =>
  SSOFlowRequestDTO.create({ email, realm: 'orvela', clientId: 'orvela-app' });

describe('sign-on endpoints over the sandbox', () => {
  it.each([
    ['an address of a sign-on domain', 'pat@sso.sandbox.test', SSOFlowResponseDTOFlowTypeEnum.sso],
    ['an existing account', SEEDED.verified.email, SSOFlowResponseDTOFlowTypeEnum.existing],
    ['an unknown address', 'nobody@elsewhere.test', SSOFlowResponseDTOFlowTypeEnum.new_],
  ])('tells how %s signs in', async (_case, email, flowType) => {
    const { wire, service } = signOn();
    const answer = await service.getAuthApi().postAuthFlow({ body: flowOf(email) });
    // `toMatchObject` ignores recorded fields not named here, but the `secure` array must match in
    // length too.
    expect(wire.last()).toMatchObject({
      method: 'POST',
      path: '/auth/flow',
      contentType: 'application/json',
      secure: [{ type: 'http', scheme: 'bearer', name: 'bearer' }],
    });
    expect(answer.data?.flowType).toBe(flowType);
    // `oidc` is null exactly when the flow is not `sso`: for `existing` and `new_` both sides are
    // true, for `sso` both are false.
    expect(answer.data?.oidc === null).toBe(flowType !== SSOFlowResponseDTOFlowTypeEnum.sso);
  });

  it("exchanges a provider's code for a token and profile, once", async () => {
    const { service } = signOn();
    // The provider's name and client id come from this answer, so the flow call has to precede the
    // exchange.
    const flow = (await service.getAuthApi().postAuthFlow({ body: flowOf('pat@sso.sandbox.test') }))
      .data!;
    const body = SSOAuthRequestDTO.create({
      code: await codeFor('pat@sso.sandbox.test'),
      name: flow.oidc!.name,
      clientId: flow.oidc!.clientId,
    });
    const answer = await service.getSSOApi().postAuthSso({ body });
    expect(answer.data?.profile.email).toBe('pat@sso.sandbox.test');
    expect(answer.data?.profile.is_?.verified).toBe(true);
    expect(answer.data?.access.token).toMatch(/^sbx-at-/);
    // The same body goes out again: its code was spent by the first call, so the answer is 401.
    expect((await failure(service.getSSOApi().postAuthSso({ body }))).response?.statusCode).toBe(
      401,
    );
  });

  it('turns a code into an exchange token, which the callback then reads', async () => {
    const { service } = signOn();
    const body = SSOAuthRequestDTO.create({
      code: await codeFor('sam@sso.sandbox.test'),
      name: 'n',
      clientId: 'c',
    });
    const exchange = await service.getSSOExchangeApi().postAuthSsoExchange({ body });
    const token = exchange.data!.token;
    // This GET goes straight through the service's HTTP client; the type argument exists at
    // compile time only and checks nothing in the answer.
    const res = await service.client.get<{ profile: { email: string } }>('/auth/sso/exchange', {
      queryParameters: { token },
    });
    expect(res.data.profile.email).toBe('sam@sso.sandbox.test');
  });

  it('refuses a flow body without "clientId" with 400', async () => {
    const { service } = signOn();
    // A plain object with `toJson` takes the record's place, and `as never` gets it past the
    // compiler, so the request can leave without `clientId`.
    const bad = { toJson: () => ({ email: 'a@b.c', realm: 'r' }) };
    const error = await failure(service.getAuthApi().postAuthFlow({ body: bad as never }));
    expect(error.response?.statusCode).toBe(400);
  });
});

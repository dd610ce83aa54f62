/*
 * Runs the frictionless client against a live sandbox server, through a client that records what
 * it sends. One sandbox, one recording client and one service root are set up before the cases and
 * shared by them. A typical case posts a QR code command, takes the check-in id from the answer
 * and polls with it. Other cases provoke refusals or plant a malformed answer, then inspect the
 * error the call rejects with.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { serveSandbox, type RunningSandbox } from '../../../sandbox/serve-sandbox.ts';
import { bearerSecurity, oauth2Security } from '../runtime/security.ts';
import { armFault, recordingClient, sandboxToken } from '../testing/recording-client.ts';
import { FrictionlessApiService } from './frictionless-api-service.ts';
import {
  CreateFrictionlessQRCodeCommand,
  CreditCardDTO,
  PaymentMethodDTO,
} from './models/qr-code.ts';
import { failure } from '../../test/failure.ts';

const GUEST = 'guest-walkout';

let sandbox: RunningSandbox;
let wire: ReturnType<typeof recordingClient>;
let root: FrictionlessApiService;

/**
 * The defaults give a command the sandbox accepts for the signed-in guest; a refusal case
 * overrides one argument and leaves the rest valid.
 */
const command = (userID = GUEST, brandID = 'brd-bean-bloom') =>
  CreateFrictionlessQRCodeCommand.create({
    brandID,
    userID,
    paymentMethod: PaymentMethodDTO.create({
      creditCard: CreditCardDTO.create({ cardType: 'visa', last4: '4242' }),
      token: 'card-token-1',
    }),
  });

// Order matters: the token is requested from the running sandbox, and the root needs the finished
// client because its constructor appends the auth interceptors to it.
beforeAll(async () => {
  sandbox = await serveSandbox();
  wire = recordingClient(sandbox, await sandboxToken(sandbox, GUEST));
  root = new FrictionlessApiService(wire.client);
});
afterAll(() => sandbox.close());

describe('the frictionless client over the sandbox', () => {
  it('asks for a QR code, then polls the check-in until it is active', async () => {
    const body = command();
    const code = await root.getQRCodeApi().postFrictionlessQrCode(body);
    // This reads the latest recorded request, so it has to come before the first poll replaces it.
    expect(wire.last()).toMatchObject({
      method: 'POST',
      path: '/frictionless/qrcode',
      contentType: 'application/json',
      body: JSON.stringify(body.toJson()),
      secure: oauth2Security,
    });
    const qr = code.data!;
    expect(qr.qrcode).toMatch(/^data:image\/png;base64,iVBORw0KGgo/);
    expect(qr.expiration).toBeGreaterThan(sandbox.ctx.clock.now());

    // The sandbox moves a check-in forward by polls: the first two answer CREATING, the third
    // ACTIVE, and the fourth shows that ACTIVE stays.
    const statuses: string[] = [];
    for (let poll = 0; poll < 4; poll++) {
      const answer = await root.getCheckInApi().getFrictionlessCheckin(qr.id);
      statuses.push(answer.data!.status);
      expect(answer.data).toMatchObject({ id: qr.id, brandID: 'brd-bean-bloom', userID: GUEST });
    }
    expect(wire.last()).toMatchObject({
      method: 'GET',
      path: `/frictionless/checkin/${qr.id}`,
      secure: bearerSecurity,
    });
    expect(statuses).toEqual(['CREATING', 'CREATING', 'ACTIVE', 'ACTIVE']);
  });

  it('takes a status set through the control route', async () => {
    const { id } = (await root.getQRCodeApi().postFrictionlessQrCode(command())).data!;
    await fetch(`${sandbox.origin}/__sandbox/frictionless/checkins/${id}`, {
      method: 'PUT',
      body: JSON.stringify({ status: 'ERROR' }),
    });
    // This is the first poll of a new check-in, which would otherwise answer CREATING, so ERROR
    // can only come from the control route.
    const answer = await root.getCheckInApi().getFrictionlessCheckin(id);
    expect(answer.data!.status).toBe('ERROR');
  });

  // Each call is wrapped in a function because the table is built while tests are collected,
  // before beforeAll has assigned root.
  it.each([
    [
      'a code for another user',
      () => root.getQRCodeApi().postFrictionlessQrCode(command('someone')),
      403,
    ],
    [
      'a code for an unknown station',
      () => root.getQRCodeApi().postFrictionlessQrCode(command(GUEST, 'brd-x')),
      404,
    ],
    ['a check-in id with a slash', () => root.getCheckInApi().getFrictionlessCheckin('a/b'), 404],
  ])('refuses %s', async (_name, call, status) => {
    const error = await failure(call());
    expect(error.response?.statusCode).toBe(status);
  });

  it.each([
    ['without an expiration', { qrcode: 'q', id: 'i' }],
    ['with a null id', { qrcode: 'q', expiration: 1, id: null }],
    ['as a list', [{ qrcode: 'q', expiration: 1, id: 'i' }]],
  ])('fails with kind unknown for a QR answer %s', async (_name, body) => {
    // The fault has to be armed before the call. It answers 200 with a bad body, so the request
    // itself succeeds and the failure comes from reading the answer; the error still carries the
    // response with its status.
    await armFault(sandbox, { kind: 'status', status: 200, path: '/frictionless/qrcode', body });
    const error = await failure(root.getQRCodeApi().postFrictionlessQrCode(command()));
    expect(error.type).toBe('unknown');
    expect(error.response?.statusCode).toBe(200);
  });
});

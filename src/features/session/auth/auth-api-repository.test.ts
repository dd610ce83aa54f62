/*
 * Covers how requests become ApiResponse values. The first group feeds sendRequest hand-made
 * promises, checks the data, code and message that come out, and then compares results for
 * equality. The second group sends logins to one sandbox server shared by its tests, with a new
 * session container for each test.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { HttpError } from '../../../platform/http/http-error.ts';
import { HttpResponse } from '../../../platform/http/http-response.ts';
import { RequestOptions } from '../../../platform/http/request-options.ts';
import {
  buildSessionContainer,
  SEEDED,
  sandboxControl,
  serveSandbox,
  type RunningSandbox,
} from '../../../test/session-harness.ts';
import { ApiError, ApiResponse, ApiSuccess, GENERIC_ERROR_CODE } from './api-response.ts';
import { authApiRepositoryProvider, QvrBaseApiRepository } from './auth-api-repository.ts';

const options = new RequestOptions({ baseUrl: 'https://api.test', path: '/user/auth' });
/**
 * Leaves the statusMessage key out when no text is given, so that a missing text and an empty one
 * stay two different cases.
 */
const answered = (statusCode: number, statusMessage?: string) =>
  new HttpError({
    requestOptions: options,
    type: 'badResponse',
    response: new HttpResponse({
      requestOptions: options,
      statusCode,
      ...(statusMessage === undefined ? {} : { statusMessage }),
    }),
  });

describe('QvrBaseApiRepository.sendRequest', () => {
  // The columns are the name, the request, then the expected data, code and message. Requests are
  // functions so that a rejected promise is made inside its own test and not while the table is
  // built. 'success' is a marker for ApiSuccess, which has no code. Null data counts as a failure
  // with the generic code; a 423 without text gets the default message, while a 500 with an empty
  // text keeps it empty.
  it.each<[string, () => Promise<{ data: string | null }>, string | null, string, string]>([
    ['data', async () => ({ data: 'x' }), 'x', 'success', ''],
    [
      'an empty answer',
      async () => ({ data: null }),
      null,
      GENERIC_ERROR_CODE,
      'Something went wrong',
    ],
    ['a 401', () => Promise.reject(answered(401, 'Unauthorized')), null, '401', 'Unauthorized'],
    [
      'a status without text',
      () => Promise.reject(answered(423)),
      null,
      '423',
      'Something went wrong',
    ],
    ['an empty status text', () => Promise.reject(answered(500, '')), null, '500', ''],
    [
      'no answer at all',
      () => Promise.reject(new HttpError({ requestOptions: options, type: 'connectionError' })),
      null,
      GENERIC_ERROR_CODE,
      'Something went wrong',
    ],
    [
      'any other failure',
      () => Promise.reject(new TypeError('x')),
      null,
      GENERIC_ERROR_CODE,
      'Something went wrong',
    ],
  ])('wraps %s', async (_, request, data, code, message) => {
    // Resolves even when the request rejects, so the failing rows need no catch.
    const result = await QvrBaseApiRepository.sendRequest(request());
    expect(result.data).toBe(data);
    if (code === 'success') expect(result.status).toBeInstanceOf(ApiSuccess);
    else expect(result.status).toMatchObject({ code, message });
  });

  it('compares results by their fields', () => {
    expect(new ApiResponse(1, new ApiSuccess()).equals(new ApiResponse(1, new ApiSuccess()))).toBe(
      true,
    );
    // ApiError compares its error with ===, so both sides must hold the same Error object; two
    // separate ones with equal messages would differ.
    const e = new Error('x');
    expect(new ApiError('401', 'm', e, 's').equals(new ApiError('401', 'm', e, 's'))).toBe(true);
    expect(new ApiError('401', 'm', e, 's').equals(new ApiError('401', 'm', e, 't'))).toBe(false);
  });
});

describe('AuthApiRepository.login over the sandbox', () => {
  let sandbox: RunningSandbox;
  beforeAll(async () => {
    sandbox = await serveSandbox();
  });
  afterAll(() => sandbox.close());

  it.each([
    ['the right password', SEEDED.verified.email, SEEDED.verified.password, 'success'],
    ['a wrong password', SEEDED.verified.email, 'nope', '401'],
    ['an empty password', SEEDED.verified.email, '', '401'],
    ['a locked account', SEEDED.locked.email, SEEDED.locked.password, '423'],
  ])('answers %s with %s and stores nothing', async (_, email, password, code) => {
    const s = buildSessionContainer(sandbox);
    const result = await s.container.read(authApiRepositoryProvider).login(password, email);
    if (code === 'success') expect(result.data?.user).toBe(SEEDED.verified.id);
    else expect((result.status as ApiError).code).toBe(code);
    // The container is new in this test, so an empty store shows that login itself wrote nothing,
    // even after the right password.
    expect(s.store.entries.size).toBe(0);
  });

  it('answers the generic code when the connection drops', async () => {
    const s = buildSessionContainer(sandbox);
    // Armed before the login, so the request meets a dropped connection and there is no HTTP
    // status to serve as the code.
    await sandboxControl(sandbox).arm({ kind: 'drop', path: '/user/auth' });
    const result = await s.container.read(authApiRepositoryProvider).login('x', 'a@b.test');
    expect((result.status as ApiError).code).toBe(GENERIC_ERROR_CODE);
  });
});

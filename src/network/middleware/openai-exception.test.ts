/*
 * Checks how a failed HTTP request becomes an OpenAIException: which message wins, and what status
 * and type it carries. The rows build their errors with a helper that wraps a status and a body in
 * a bad response, except for the one where no answer came, which expects a null status.
 */
import { describe, expect, it } from 'vitest';
import { HttpError } from '../../platform/http/http-error.ts';
import { HttpResponse } from '../../platform/http/http-response.ts';
import { RequestOptions } from '../../platform/http/request-options.ts';
import { NoNetworkException } from '../no-network-exception.ts';
import { OpenAIException, openAIExceptionOf } from './openai-exception.ts';

const options = new RequestOptions({ path: '/consumer/openai/chat', method: 'POST' });

/**
 * Rows that keep the default message all expect a text from the body, so a body left unread shows
 * up as a mismatch.
 */
function answered(status: number, data: unknown, message = 'The request failed'): HttpError {
  const response = new HttpResponse({ requestOptions: options, statusCode: status, data });
  return new HttpError({ requestOptions: options, response, type: 'badResponse', message });
}

describe('openAIExceptionOf', () => {
  // The rows follow the order of the candidates: nested message, top-level message, text form of
  // the error, the error's own message. {code: 7} has neither message, so its text form is taken;
  // "Service Unavailable" fails to parse and comes back whole.
  it.each([
    [
      'the nested message and type',
      answered(429, { error: { message: 'Rate limit reached', type: 'rate_limit' } }),
      ['Rate limit reached', 429, 'rate_limit'],
    ],
    ['a top-level message', answered(400, { message: 'Bad request' }), ['Bad request', 400, null]],
    ['an error text', answered(500, { error: 'exploded' }), ['exploded', 500, null]],
    [
      'an error object without a message, as its text form',
      answered(500, { error: { code: 7 } }),
      ['{code: 7}', 500, null],
    ],
    [
      'JSON sent as text',
      answered(502, '{"error":{"message":"Upstream","type":"server"}}'),
      ['Upstream', 502, 'server'],
    ],
    [
      'a text that is not JSON, unchanged',
      answered(503, 'Service Unavailable'),
      ['Service Unavailable', 503, null],
    ],
    ['a body of another kind, as its text form', answered(500, 42), ['42', 500, null]],
    [
      'a body without a message: the error’s own',
      answered(500, { detail: 'x' }, 'Status 500'),
      ['Status 500', 500, null],
    ],
    ['no body', answered(500, null, 'Status 500'), ['Status 500', 500, null]],
    ['no body and no message', answered(500, null, ''), ['Unknown error', 500, null]],
    [
      'no answer at all',
      new NoNetworkException(options),
      ['No connection to a type of network.', null, null],
    ],
  ])('takes %s', (_, error, [message, status, type]) => {
    const mapped = openAIExceptionOf(error);
    expect([mapped.message, mapped.status, mapped.type]).toEqual([message, status, type]);
  });

  it('prints absent values as null', () => {
    expect(String(new OpenAIException('Busy', 429, null))).toBe(
      'OpenAIException: Busy (status: 429, type: null)',
    );
  });
});

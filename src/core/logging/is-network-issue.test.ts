/*
 * Runs `isNetworkIssue` over a table of errors, each with its expected verdict, since that verdict
 * decides whether a logged failure is kept out of the outside reports. The false rows guard the
 * other side: a TypeError counts only when its message holds a known fetch failure text.
 */
import { describe, expect, it } from 'vitest';
import { HttpError } from '../../platform/http/http-error.ts';
import { isNetworkIssue } from './is-network-issue.ts';

/**
 * The check goes by the `name` property and not by class, so a class declared here is enough to
 * reach that branch.
 */
class NoNetworkException extends Error {
  override readonly name = 'NoNetworkException';
}

const options = {} as never;

describe('isNetworkIssue', () => {
  it.each([
    ['a fetch TypeError', new TypeError('Failed to fetch'), true],
    ['Node fetch failure', new TypeError('fetch failed'), true],
    [
      'a connection error',
      HttpError.connectionError(options, new TypeError('Failed to fetch')),
      true,
    ],
    ['the no-network refusal', new NoNetworkException('offline'), true],
    ['"Failed host lookup" in any case', new Error('SocketException: FAILED HOST LOOKUP'), true],
    ['connection reset by peer', 'Connection reset by peer', true],
    ['request timed out', new Error('Request timed out'), true],
    [
      'connection closed while receiving data',
      new Error('Connection closed while receiving data'),
      true,
    ],
    [
      'an app type error',
      new TypeError("Cannot read properties of undefined (reading 'id')"),
      false,
    ],
    ['a bad response', new HttpError({ requestOptions: options, type: 'badResponse' }), false],
    ['absent', null, false],
    ['undefined', undefined, false],
  ])('%s -> %s', (_name, error, expected) => {
    expect(isNetworkIssue(error)).toBe(expected);
  });
});
